import type { TelemedicineSlide } from './telemedicine.config';

export interface ShownSlide extends TelemedicineSlide {
  readonly last: boolean;
}

/** The slides for a fully or partly insured customer, in configured order, the last one marked. */
export function slidesFor(slides: readonly TelemedicineSlide[], fullyInsured: boolean): ShownSlide[] {
  const kept = slides.filter((slide) => (fullyInsured ? !slide.showForTeilversichertOnly : !slide.showForVollversichertOnly));
  return kept.map((slide, index) => ({ ...slide, last: index === kept.length - 1 }));
}
