export * from './hint-card.component';
