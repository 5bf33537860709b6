// The Android build this server offers as the latest: a start-up setting (--latest-build,
// --minimum-build) that the test hooks may change until the next reset.

export interface LatestBuild {
  buildNumber: number;
  /** Below this build number an update is mandatory. */
  minimumBuildNumber?: number;
  versionName?: string;
}

const SEED: LatestBuild = { buildNumber: 1, versionName: '1.0.0' };

let startup: LatestBuild = SEED;
let current: LatestBuild = SEED;

export function setStartupLatestBuild(build: LatestBuild): void {
  startup = build;
  current = build;
}

/** The test hooks' setting; null goes back to the start-up one. */
export function setLatestBuild(build: LatestBuild | null): void {
  current = build ?? startup;
}

export function resetLatestBuild(): void {
  current = startup;
}

/** The build's meta answer; without a download address the app uses the default one. */
export function latestBuildMeta(): { versionCode: number; versionName: string; minimumVersionCode?: number } {
  const { buildNumber, minimumBuildNumber, versionName } = current;
  return {
    versionCode: buildNumber,
    versionName: versionName ?? `1.0.${buildNumber}`,
    ...(minimumBuildNumber === undefined ? {} : { minimumVersionCode: minimumBuildNumber }),
  };
}

/** What the download serves: a stand-in file named after the build, not an installable package. */
export function latestBuildFile(): { name: string; body: string } {
  const { versionName } = latestBuildMeta();
  return {
    name: `kavendo-${versionName}.apk`,
    body: `Kavendo ${versionName} (build ${current.buildNumber}): a stand-in file of the local API, not an installable package.\n`,
  };
}
