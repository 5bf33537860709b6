import { isHttpUrl } from '../platform/httpUrl';
import type { AndroidBuildMeta } from './mobileBuildsApi';

/** The answer as received: the server may send any JSON in each field. */
export type UncheckedBuildMeta = { readonly [K in keyof AndroidBuildMeta]?: unknown };

export interface AppUpdateDecision {
  latestVersionName: string | null;
  downloadUrl: string;
  mandatory: boolean;
}

/** A build number sent as a number or as a text holding one; anything else is no number. */
export function readBuildNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * Whether the server's latest build should be offered over the installed one, and how.
 */
export function decideAppUpdate(
  installedBuildNumber: number | null,
  meta: UncheckedBuildMeta,
  defaultDownloadUrl: string,
): AppUpdateDecision | null {
  const latest = readBuildNumber(meta.versionCode);
  if (latest === null || installedBuildNumber === null || latest <= installedBuildNumber) return null;

  const minimum = readBuildNumber(meta.minimumVersionCode);
  const downloadUrl = typeof meta.downloadUrl === 'string' && isHttpUrl(meta.downloadUrl) ? meta.downloadUrl.trim() : defaultDownloadUrl;
  return {
    latestVersionName: typeof meta.versionName === 'string' && meta.versionName.trim() !== '' ? meta.versionName : null,
    downloadUrl,
    mandatory: minimum !== null && minimum > installedBuildNumber,
  };
}
