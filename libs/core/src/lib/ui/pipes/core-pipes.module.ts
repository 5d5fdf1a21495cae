import { NgModule } from '@angular/core';
import { MdatePipe } from './mdate.pipe';
import { MeasurePipe } from './measure.pipe';
import { PhoneNumberFilterPipe } from './phone-number-filter.pipe';
import { TruncatePipe } from './truncate.pipe';
import { IsVisiblePipe } from './is-visible.pipe';
import { ReplacePipe } from './replace.pipe';
import { TimeToDatePipe } from './time-to-date.pipe';

const PIPES = [MeasurePipe, MdatePipe, PhoneNumberFilterPipe, TruncatePipe, IsVisiblePipe, ReplacePipe, TimeToDatePipe];

/** The core's template pipes for NgModule features; standalone components import the pipes directly. */
@NgModule({
  imports: PIPES,
  exports: PIPES,
})
export class CorePipesModule {}
