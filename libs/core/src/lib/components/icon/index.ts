export * from './icon.service';
export * from './icon.component';
