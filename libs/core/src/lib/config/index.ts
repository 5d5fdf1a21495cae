export * from './api-config.service';
