export * from './block-app-until-ready.service';
