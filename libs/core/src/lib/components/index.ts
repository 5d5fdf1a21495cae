export * from './icon';
export * from './card';
export * from './accordion-item';
export * from './placeholder';
export * from './warning-with-retry';
export * from './menu-badge';
