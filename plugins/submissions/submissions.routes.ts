/*
 * Maps the plugin's empty child path to the switch page.
 */
import { Routes } from '@angular/router';
import { SubmissionsSwitchPage } from './submissions-switch-page/submissions-switch.page';

export const SUBMISSIONS_ROUTES: Routes = [{ path: '', component: SubmissionsSwitchPage }];
