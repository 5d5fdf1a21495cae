export * from './landing-standin.page';
export * from './landing-standin.routes';
