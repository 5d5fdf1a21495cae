import { Pipe, PipeTransform } from '@angular/core';

/** An epoch-millisecond time as a date for the mdate pipe; nothing stays nothing. */
@Pipe({ name: 'timeToDate' })
export class TimeToDatePipe implements PipeTransform {
  transform(time: number | null | undefined): Date | undefined {
    return typeof time === 'number' && Number.isFinite(time) ? new Date(time) : undefined;
  }
}
