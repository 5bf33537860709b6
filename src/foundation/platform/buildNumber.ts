/** The installed build: its number and version name, null when the build information has none. */
export interface AppBuildInfo {
  buildNumber: number | null;
  versionName: string | null;
}

/** A build number written as decimal digits, else null. */
export function parseBuildNumber(value: string | null | undefined): number | null {
  const text = (value ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : null;
}

export function nonEmptyOrNull(value: string | null | undefined): string | null {
  const text = (value ?? '').trim();
  return text === '' ? null : text;
}
