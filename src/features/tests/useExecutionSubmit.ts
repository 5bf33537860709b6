import { useState } from 'react';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { getAppBuildInfo } from '@/foundation/platform/appBuildInfo';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import type { ExecutionFormSubmission } from './executionForm';
import { TEST_EXECUTION_FAILED, testsApi } from './testsApi';

function appVersion(): string | undefined {
  const info = getAppBuildInfo();
  return info.versionName ?? (info.buildNumber !== null ? String(info.buildNumber) : undefined);
}

/** Sends one result; on success the sheet closes, the toast shows and the case reloads before the flag drops. */
export function useExecutionSubmit(slug: string | null, testCaseId: string | null, hideSheet: () => void, reload: () => Promise<void>) {
  const { t } = useTranslation();
  const [submitting, setSubmitting] = useState(false);

  const submit = async (entry: ExecutionFormSubmission) => {
    if (!slug || !testCaseId) return;
    setSubmitting(true);
    try {
      const version = appVersion();
      await testsApi.createExecution(slug, testCaseId, {
        status: entry.status,
        resultText: entry.resultText,
        ...(entry.comment ? { comment: entry.comment } : {}),
        deviceInfo: 'android',
        ...(version ? { appVersion: version } : {}),
        attachments: entry.attachments.map(({ uri, name, mimeType }) => ({ uri, name, mimeType })),
      });
      hideSheet();
      useSuccessToastStore.getState().showSuccess({ title: t('tests.detail.toastSuccessTitle'), message: t('tests.detail.toastSuccessMessage') });
      await reload();
    } catch (failure) {
      const own = failure instanceof Error && failure.message && failure.message !== TEST_EXECUTION_FAILED ? failure.message : '';
      useSuccessToastStore.getState().showError({ title: t('tests.common.errors.submitTitle'), message: own || t('tests.common.errors.submitGeneric') });
    } finally {
      setSubmitting(false);
    }
  };

  return { submitting, submit };
}
