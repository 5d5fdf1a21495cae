/*
 * Leads the empty path to 'overview'; without pathMatch 'full' it would match every address as a
 * prefix.
 */
import { Routes } from '@angular/router';
import { ProbePage } from './probe-page/probe.page';

export const PROBE_ROUTES: Routes = [
  { path: 'overview', component: ProbePage },
  { path: '', redirectTo: 'overview', pathMatch: 'full' },
];
