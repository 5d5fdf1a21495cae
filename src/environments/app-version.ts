import { AppVersion } from '@oxa/core/start';
import { version } from '../../package.json';
import { BUILD_SETTINGS } from './build-settings';

/** Version record of this build: the version of package.json and the build number of the build settings. */
export const APP_VERSION_RECORD: AppVersion = { version, build: BUILD_SETTINGS.buildNumber };
