export * from './probe.config';
export * from './plugin-probe.module';
export type { ProbePage } from './probe-page/probe.page';
