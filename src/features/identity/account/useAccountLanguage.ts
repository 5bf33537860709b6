import { useState } from 'react';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import type { AppLocale } from '@/foundation/i18n/translations';
import { accountLocaleToAppLocale, appLocaleToAccountLocale } from '@/foundation/i18n/useLocaleStore';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import { accountApi } from './accountApi';
import type { AccountProfile } from './accountTypes';
import { getErrorMessage } from './formErrors';

/** Saving the account language also makes it the language of this device. */
export function useAccountLanguage(profile: AccountProfile | null, applyProfile: (profile: AccountProfile) => void) {
  const { setLocale } = useTranslation();
  const [saving, setSaving] = useState(false);
  const accountLocale: AppLocale = accountLocaleToAppLocale(profile?.preferredLocale) ?? 'fr';

  const choose = async (locale: AppLocale) => {
    const preferredLocale = appLocaleToAccountLocale(locale);
    if (saving || profile?.preferredLocale === preferredLocale) return;
    setSaving(true);
    try {
      const updated = await accountApi.updateLanguage({ preferredLocale });
      applyProfile(updated);
      setLocale(locale);
      useSuccessToastStore.getState().showSuccess({
        title: 'Langue mise à jour',
        message: 'La langue de votre compte a été enregistrée.',
      });
    } catch (error) {
      useSuccessToastStore.getState().showError({
        title: 'Mise à jour impossible',
        message: getErrorMessage(error, "La langue du compte n'a pas pu être mise à jour."),
      });
    } finally {
      setSaving(false);
    }
  };

  return { accountLocale, saving, choose };
}
