export * from './form-control-error.component';
