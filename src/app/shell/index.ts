export * from './app.component';
export * from './root-menu-items';
export * from './shell-customer.binding';
export * from './shell-icons';
export * from './status-bar-setup';
