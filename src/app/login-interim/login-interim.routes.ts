import { Routes } from '@angular/router';
import { LoginInterimPage } from './login-interim.page';

export const LOGIN_INTERIM_ROUTES: Routes = [{ path: 'login', component: LoginInterimPage }];
