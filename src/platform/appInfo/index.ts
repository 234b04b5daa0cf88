/*
 * Looks up each value on its own: the installed app's native one first, then the Expo
 * configuration, then 0.0.0 or 1, so neither is null.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppVersionInfo } from './types';

export type { AppVersionInfo } from './types';

/** The app's version name and build number. */
export async function getAppVersionInfo(): Promise<AppVersionInfo> {
  return {
    version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
    buildNumber: Application.nativeBuildVersion ?? String(Constants.expoConfig?.android?.versionCode ?? 1),
  };
}
