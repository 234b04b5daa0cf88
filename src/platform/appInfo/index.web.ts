import appConfig from '../../../app.json';
import type { AppVersionInfo } from './types';

export type { AppVersionInfo } from './types';

/** The app's version name and build number; a page has no installed build, so both come from the app's configuration. */
export async function getAppVersionInfo(): Promise<AppVersionInfo> {
  return { version: appConfig.expo.version, buildNumber: String(appConfig.expo.android.versionCode) };
}
