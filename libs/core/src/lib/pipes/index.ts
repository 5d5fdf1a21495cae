export * from './array-functions';
export * from './german-date-format';
export * from './date-helper';
export * from './measure.pipe';
export * from './mdate.pipe';
export * from './phone-number-filter.pipe';
export * from './truncate.pipe';
export * from './core-pipes.module';
