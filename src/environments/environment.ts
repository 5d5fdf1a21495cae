import { EnvironmentConfig } from '@oxa/core/start';
import { productionEnvironment } from './production-environment';

// Store build. The sandbox and development builds replace this file with environment.sandbox.ts.
export const environment: EnvironmentConfig = productionEnvironment;
