export * from './vorsorge.config';
export * from './vorsorgereminder.module';
export type { VorsorgeListComponent } from './vorsorge-list/vorsorge-list.component';
