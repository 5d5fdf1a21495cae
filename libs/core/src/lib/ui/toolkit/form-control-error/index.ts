export { FormControlErrorComponent } from './form-control-error.component';
