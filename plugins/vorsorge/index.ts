export * from './vorsorge.config';
export * from './vorsorgereminder.module';
export { provideVorsorgereminder } from './vorsorgereminder.providers';
export type { VorsorgeListComponent } from './vorsorge-list/vorsorge-list.component';
