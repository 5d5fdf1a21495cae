export { PLACEHOLDER_TYPES, PlaceholderComponent } from './placeholder.component';
export type { PlaceholderType } from './placeholder.component';
export { PlaceholderModule } from './placeholder.module';
