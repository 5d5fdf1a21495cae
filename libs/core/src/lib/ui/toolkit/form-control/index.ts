export { FormControlComponent } from './form-control.component';
