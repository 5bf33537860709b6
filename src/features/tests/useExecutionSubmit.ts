import { useState } from 'react';
import { isNetworkFailure, NETWORK_FAILURE_MESSAGE } from '@/foundation/api/networkFailure';
import type { Translator } from '@/foundation/i18n/translate';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { getAppBuildInfo } from '@/foundation/platform/appBuildInfo';
import { requestFailureText } from '@/foundation/ui/failureText';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import type { ExecutionFormSubmission } from './executionForm';
import { TEST_EXECUTION_FAILED, testsApi } from './testsApi';

function appVersion(): string | undefined {
  const info = getAppBuildInfo();
  return info.versionName ?? (info.buildNumber !== null ? String(info.buildNumber) : undefined);
}

/**
 * What the toast says: "Network request failed" once both transports lost the connection, whatever
 * wording the transport used; the dictionary's connection text when the server did not answer in time;
 * the server's own text of a refusal; else the screen's text.
 */
function submitFailureText(failure: unknown, t: Translator): string {
  if (isNetworkFailure(failure)) return NETWORK_FAILURE_MESSAGE;
  const text = requestFailureText(failure, '', t);
  return text && text !== TEST_EXECUTION_FAILED ? text : t('tests.common.errors.submitGeneric');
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
      useSuccessToastStore.getState().showError({ title: t('tests.common.errors.submitTitle'), message: submitFailureText(failure, t) });
    } finally {
      setSubmitting(false);
    }
  };

  return { submitting, submit };
}
