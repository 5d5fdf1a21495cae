import { Routes } from '@angular/router';

// Pages that drive the sandbox's test routes from inside the app (sandbox build only).
export const SANDBOX_TOOL_ROUTES: Routes = [
  {
    path: 'sandbox/api',
    loadComponent: () => import('./api-probe.page').then((m) => m.ApiProbePage),
  },
  {
    path: 'sandbox/pdf',
    loadComponent: () => import('./pdf-probe.page').then((m) => m.PdfProbePage),
  },
  {
    path: 'sandbox/health',
    loadComponent: () => import('./menu-target.page').then((m) => m.MenuTargetPage),
  },
];
