export { IconService } from './icon.service';
export { IconComponent } from './icon.component';
