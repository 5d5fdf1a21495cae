export * from './leistungsdaten.config';
export * from './leistungsdaten.module';
export type { LeistungsdatenOverviewComponent } from './leistungsdaten-overview/leistungsdaten-overview.component';
