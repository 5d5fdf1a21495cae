export * from './leistungsdaten.config';
export * from './leistungsdaten.module';
export { provideLeistungsdaten } from './leistungsdaten.providers';
export type { LeistungsdatenOverviewComponent } from './leistungsdaten-overview/leistungsdaten-overview.component';
