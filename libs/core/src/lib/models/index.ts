export { OXAKey } from './oxa-key';
export type { OXAKeyJson } from './oxa-key';
export { MEASURE_TYPE_MONEY, Measure } from './measure';
export type { MeasureJson, MeasureLike } from './measure';
