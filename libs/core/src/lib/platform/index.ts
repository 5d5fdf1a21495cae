export * from './environment.service';
