/*
 * The empty path shows the overview at the feature's root path.
 */
import { Routes } from '@angular/router';
import { ProductOverviewPage } from './product-overview/product-overview.page';

export const KORV_PRODUCTS_ROUTES: Routes = [{ path: '', component: ProductOverviewPage }];
