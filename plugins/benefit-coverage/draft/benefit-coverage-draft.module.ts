import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BenefitCoverageDraftPage } from './benefit-coverage-draft.page';

/** The draft route: the empty path below "plugins/benefit-coverage/draft". */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: BenefitCoverageDraftPage }])],
})
export class BenefitCoverageDraftModule {}
