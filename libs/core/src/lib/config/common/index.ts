export * from './common-config';
export * from './feature';
export * from './feature.service';
export * from './platform-style-mode.service';
export * from './data-visibility';
export * from './data-visibility.service';
