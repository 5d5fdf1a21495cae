export * from './card.component';
export * from './card.module';
