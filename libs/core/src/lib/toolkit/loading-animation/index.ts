export * from './loading-animation.component';
