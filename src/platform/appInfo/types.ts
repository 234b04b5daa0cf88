/**
 * The shape getAppVersionInfo returns, with the build number as text too.
 */
export interface AppVersionInfo {
  version: string;
  buildNumber: string;
}
