/*
 * Maps the empty path, relative to where these routes are mounted, to DraftStandInPage.
 */
import { Routes } from '@angular/router';
import { DraftStandInPage } from './draft-stand-in.page';

export const DRAFT_STAND_IN_ROUTES: Routes = [{ path: '', component: DraftStandInPage }];
