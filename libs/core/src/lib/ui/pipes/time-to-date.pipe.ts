import { Pipe, PipeTransform } from '@angular/core';

/** Epoch milliseconds as a date for the `mdate` pipe: `sentAt | timeToDate | mdate: 'DD.MM.YY'`; nothing stays nothing. */
@Pipe({ name: 'timeToDate' })
export class TimeToDatePipe implements PipeTransform {
  transform(time: number | null | undefined): Date | null {
    return typeof time === 'number' && Number.isFinite(time) ? new Date(time) : null;
  }
}
