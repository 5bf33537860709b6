/*
 * Fetches the recipient groups for the stored school slug on mount and whenever the slug changes,
 * and flattens them into picker options. The effect and reload share one request, which turns a
 * rejected fetch into loadFailed instead of passing it on; groups loaded earlier stay available.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { messagingApi } from '../messagingApi';
import type { RecipientGroups } from '../messagingTypes';
import { flattenRecipients } from './composeRules';

/** The people the user may write to, loaded on opening; a failure says so and the next try loads again. */
export function useComposeRecipients() {
  const { t } = useTranslation();
  const slug = useAuthStore((s) => s.schoolSlug);
  const [groups, setGroups] = useState<RecipientGroups | null>(null);
  // Without a slug nothing is fetched, so loading must not start as true.
  const [isLoading, setIsLoading] = useState(Boolean(slug));
  const [loadFailed, setLoadFailed] = useState(false);

  const request = useCallback(() => {
    if (!slug) return Promise.resolve();
    return messagingApi.getRecipients(slug).then(
      (answer) => {
        setGroups(answer);
        setLoadFailed(false);
        setIsLoading(false);
      },
      () => {
        setLoadFailed(true);
        setIsLoading(false);
      },
    );
  }, [slug]);

  useEffect(() => {
    void request();
  }, [request]);

  const recipients = useMemo(() => flattenRecipients(groups, t), [groups, t]);

  const reload = () => {
    setIsLoading(true);
    return request();
  };

  return { recipients, isLoading, loadFailed, reload };
}
