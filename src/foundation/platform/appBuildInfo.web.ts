import { type AppBuildInfo, nonEmptyOrNull, parseBuildNumber } from './buildNumber';

export type { AppBuildInfo } from './buildNumber';

// A browser has no installed package: the web export carries its build number and version in its build settings.
export function getAppBuildInfo(): AppBuildInfo {
  return {
    buildNumber: parseBuildNumber(process.env.EXPO_PUBLIC_APP_BUILD_NUMBER),
    versionName: nonEmptyOrNull(process.env.EXPO_PUBLIC_APP_VERSION_NAME),
  };
}
