export * from './breaking-news.module';
export * from './breaking-news.config';
