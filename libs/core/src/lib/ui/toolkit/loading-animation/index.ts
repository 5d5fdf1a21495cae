export { LoadingAnimationComponent } from './loading-animation.component';
export type { LoadingAnimationSize } from './loading-animation.component';
