import { useCallback, useEffect, useState } from 'react';
import { getAppBuildInfo } from '../platform/appBuildInfo';
import { type AppUpdateDecision, decideAppUpdate } from './decideAppUpdate';
import { mobileBuildsApi } from './mobileBuildsApi';

export interface AppVersionCheckState {
  updateAvailable: boolean;
  mandatory: boolean;
  latestVersionName: string | null;
  currentVersionName: string | null;
  downloadUrl: string;
  dismiss(): void;
}

// A failed request simply means no update is offered.
function checkLatestBuild(buildNumber: number | null): Promise<AppUpdateDecision | null> {
  return mobileBuildsApi
    .getLatestAndroidBuildMeta()
    .then((meta) => decideAppUpdate(buildNumber, meta, mobileBuildsApi.getLatestAndroidDownloadUrl()))
    .catch(() => null);
}

/** Asks the server once for the view that mounts it (the root layout, which lives as long as the app). */
export function useAppVersionCheck(): AppVersionCheckState {
  const [build] = useState(getAppBuildInfo);
  const [decision, setDecision] = useState<AppUpdateDecision | null>(null);
  const [dismissed, setDismissed] = useState(false);

  useEffect(() => {
    let mounted = true;
    void checkLatestBuild(build.buildNumber).then((found) => {
      if (mounted) setDecision(found);
    });
    return () => {
      mounted = false;
    };
  }, [build.buildNumber]);

  const dismiss = useCallback(() => setDismissed(true), []);
  const mandatory = decision?.mandatory ?? false;
  return {
    updateAvailable: decision !== null && (mandatory || !dismissed),
    mandatory,
    latestVersionName: decision?.latestVersionName ?? null,
    currentVersionName: build.versionName,
    downloadUrl: decision?.downloadUrl ?? '',
    dismiss,
  };
}
