import { Routes } from '@angular/router';
import { authGuard } from '@oxa/core';
import { ProductOverviewPage } from './product-overview/product-overview.page';

export const KORV_PRODUCTS_ROUTES: Routes = [{ path: '', component: ProductOverviewPage, canActivate: [authGuard] }];
