/*
 * Reads the installed app's build number and version name from expo-application, with null for a
 * blank or unusable value.
 */
import * as Application from 'expo-application';
import { type AppBuildInfo, nonEmptyOrNull, parseBuildNumber } from './buildNumber';

export type { AppBuildInfo } from './buildNumber';

export function getAppBuildInfo(): AppBuildInfo {
  return {
    buildNumber: parseBuildNumber(Application.nativeBuildVersion),
    versionName: nonEmptyOrNull(Application.nativeApplicationVersion),
  };
}
