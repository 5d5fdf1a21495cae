import { Routes } from '@angular/router';

// The store build has no sandbox tools; the sandbox build replaces this file.
export const SANDBOX_TOOL_ROUTES: Routes = [];
