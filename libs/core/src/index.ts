/*
 * Public surface of the framework core, imported as '@oxa/core'.
 */
export * from './lib/logger';
export * from './lib/platform';
export * from './lib/config';
export * from './lib/overlays';
export * from './lib/permissions';
export * from './lib/network';
export * from './lib/events';
export * from './lib/storage';
export * from './lib/http';
export * from './lib/errors';
export * from './lib/i18n';
export * from './lib/customer';
export * from './lib/menu';
export * from './lib/analytics';
export * from './lib/navigation';
export * from './lib/api';
export * from './lib/korv-api';
export * from './lib/auth';
export * from './lib/models';
export * from './lib/validators';
export * from './lib/pipes';
export * from './lib/components';
export * from './lib/toolkit';
export * from './lib/system-info';
export * from './lib/pdf';
export * from './lib/session';
export * from './lib/idle';
export * from './lib/contracts';
export * from './lib/visibility';
export * from './lib/menu-service';
export * from './lib/preferences';
export * from './lib/remote-config';
export * from './lib/server-config';
export * from './lib/block-app';
export * from './lib/shared-definitions';
