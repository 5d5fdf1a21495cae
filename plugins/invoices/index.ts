/*
 * Public face of invoice submission.
 */
export * from './plugin-invoices.module';
export { provideInvoices } from './plugin-invoices.providers';
export * from './invoices.config';
export * from './receipt-tracking-status';
export * from './simulation/native-mocks.module';
export { provideNativeMocks } from './simulation/native-mocks.providers';
export * from './simulation/native-mocks.config';
export type { SdkSimulationSwitches, SimulationDecision, SimulationArgument } from './simulation/sdk-simulation-switches';
