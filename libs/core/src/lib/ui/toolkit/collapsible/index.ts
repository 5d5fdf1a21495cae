export { CollapsibleComponent } from './collapsible.component';
