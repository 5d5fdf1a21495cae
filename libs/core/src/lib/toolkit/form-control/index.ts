export * from './form-control.component';
