import type { AppVersionInfo } from '@/platform/appInfo';

/** "v" and the version name, with " - Build: " and the build number in developer mode. */
export function versionLine({ version, buildNumber }: AppVersionInfo, devMode: boolean): string {
  return devMode ? `v${version} - Build: ${buildNumber}` : `v${version}`;
}
