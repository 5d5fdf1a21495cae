import { formatNumber } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';
import { MEASURE_TYPE_MONEY, MeasureLike } from '../../foundation/models/measure';

export const MEASURE_NOT_AVAILABLE = 'n. a.';

/** A measured value in German notation: money as "1.234,50 EUR", other measures as "12,5 kg". */
@Pipe({ name: 'measure' })
export class MeasurePipe implements PipeTransform {
  transform(measure: MeasureLike | null | undefined): string {
    const value = measure?.value;
    // The backend sends 0 for "no value", so 0 is shown as not available too.
    if (!measure || typeof value !== 'number' || !Number.isFinite(value) || value === 0 || !measure.unit) {
      return MEASURE_NOT_AVAILABLE;
    }
    const digits = measure.type === MEASURE_TYPE_MONEY ? '1.2-2' : '1.0-3';
    const unit = measure.unit.oxaValue ?? '';
    return `${formatNumber(value, 'de', digits)} ${unit}`.trim();
  }
}
