import type { SystemInformation, SystemInformationLabels } from './system-information';

/** Labels fall back to their key, as any missing text does. */
function labelsOf(labels: SystemInformationLabels, group: string) {
  const text = (value: unknown, key: string): string => (typeof value === 'string' && value !== '' ? value : `${group}.${key}`);
  return {
    appversion: text(labels.appversion, 'appversion'),
    appbuild: text(labels.appbuild, 'appbuild'),
    nativeVersion: text(labels.nativeVersion, 'nativeVersion'),
    environment: text(labels.environment, 'environment'),
    host: text(labels.host, 'host'),
    features: text(labels.features, 'features'),
    cloudBackend: text(labels.cloudBackend, 'cloudBackend'),
    gappsdkProperties: text(labels.gappsdk?.properties, 'gappsdk.properties'),
  };
}

/**
 * The text appended to a service-center mail. It starts below the customer's message, so it opens with
 * empty lines and a separator; every line ends with a line break.
 */
export function formatSystemInformation(info: SystemInformation, labels: SystemInformationLabels, group = 'about'): string {
  const label = labelsOf(labels, group);
  const lines: string[] = ['', '', '', '---'];
  const entry = (name: string, value: string): void => {
    lines.push(`${name}: ${value}`, '');
  };
  entry(label.appversion, info.appVersion);
  entry(label.appbuild, info.appBuild);
  entry(label.nativeVersion, info.nativeVersion);
  entry(label.environment, info.environment);
  entry(label.host, info.host);
  lines.push(`${label.features}:`);
  for (const feature of info.features) {
    lines.push(`${feature.key}: ${feature.value}`, feature.description, '');
  }
  lines.push('', `${label.gappsdkProperties}:`);
  for (const property of info.gappsdkProperties) {
    lines.push(property.key ?? '');
    if (property.value !== null) {
      lines.push(property.value);
    }
    lines.push('');
  }
  if (info.pushToken) {
    lines.push(`${label.cloudBackend}: ${info.pushToken}`);
  }
  return lines.map((line) => `${line}\n`).join('');
}
