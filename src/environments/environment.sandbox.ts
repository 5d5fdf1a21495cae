import { EnvironmentConfig } from '@oxa/core';
import { createSandboxEnvironment } from './sandbox-environment';

// Sandbox build: every base URL and the browser's return address on the origin that serves the page.
export const environment: EnvironmentConfig = createSandboxEnvironment(window.location.origin);
