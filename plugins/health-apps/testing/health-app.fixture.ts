/*
 * Builds a HealthApp for tests from a title alone, so 'FitMio' gets the icon FitMio.svg and the
 * featured image FitMio-featured.svg, with a web link as its primary action.
 */
import type { HealthApp } from '../health-app';

/** A small offer of the catalogue, named after its title. */
export function healthApp(title: string, icon = `${title}.svg`, featuredImage = `${title}-featured.svg`): HealthApp {
  return {
    listEntry: { title, text: `Kurztext ${title}`, icon },
    page: {
      title,
      featuredImage,
      appDescription: { title: 'Beschreibung', text: [] },
      userGroup: { title: 'Zielgruppe', text: [] },
      accessDetails: { title: 'Zugang', text: [] },
      primaryAction: { type: 'webLinkAction', title: 'Zur Webseite', url: 'https://partner.example' },
    },
  };
}
