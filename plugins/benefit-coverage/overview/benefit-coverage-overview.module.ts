import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BenefitCoverageOverviewPage } from './benefit-coverage-overview.page';

/** The overview route: the empty path below "plugins/benefit-coverage/overview". */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: BenefitCoverageOverviewPage }])],
})
export class BenefitCoverageOverviewModule {}
