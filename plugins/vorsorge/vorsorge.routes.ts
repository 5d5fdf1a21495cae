import { Routes } from '@angular/router';
import { CheckupService } from './checkup.service';
import { CheckupUtilsService } from './checkup-utils.service';
import { VorsorgeDetailsComponent } from './vorsorge-details/vorsorge-details.component';
import { VorsorgeGbaInfoComponent } from './vorsorge-gba-info/vorsorge-gba-info.component';
import { VorsorgeListComponent } from './vorsorge-list/vorsorge-list.component';
import { VorsorgeListFilterService } from './vorsorge-list-filter.service';

/** Below "plugins/vorsorge"; the catalogue and its services load with the pages, not at start. */
export const VORSORGE_ROUTES: Routes = [
  {
    path: '',
    providers: [CheckupService, CheckupUtilsService, VorsorgeListFilterService],
    children: [
      { path: 'landing', component: VorsorgeListComponent },
      { path: 'details', component: VorsorgeDetailsComponent },
      { path: 'gba', component: VorsorgeGbaInfoComponent },
      { path: '', redirectTo: 'landing', pathMatch: 'full' },
    ],
  },
];
