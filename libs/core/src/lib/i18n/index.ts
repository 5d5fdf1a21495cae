export * from './i18n.constants';
export * from './translation-merge';
export * from './translation-loader';
export * from './i18n-key-registry';
export * from './i18n.service';
export * from './device-language';
export * from './provide-core-translations';
export * from './formatting-locale';
