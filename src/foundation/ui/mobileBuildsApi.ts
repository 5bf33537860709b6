import { apiFetch } from '../api/apiFetch';
import { BASE_URL } from '../config';

/** The latest Android build as the server describes it; fields are checked before use. */
export interface AndroidBuildMeta {
  versionCode: number | string;
  versionName: string;
  minimumVersionCode?: number | string;
  downloadUrl?: string;
}

export const mobileBuildsApi = {
  getLatestAndroidBuildMeta(): Promise<AndroidBuildMeta> {
    return apiFetch<AndroidBuildMeta>('/mobile-builds/android/latest/meta');
  },
  getLatestAndroidDownloadUrl(): string {
    return `${BASE_URL}/mobile-builds/android/latest`;
  },
};
