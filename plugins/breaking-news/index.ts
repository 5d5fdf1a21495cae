export * from './breaking-news.module';
export { provideBreakingNews } from './breaking-news.providers';
export * from './breaking-news.config';
