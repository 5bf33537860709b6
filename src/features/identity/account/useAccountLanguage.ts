/*
 * Gives the account's language in interface form and a function that saves another one. choose
 * converts the locale, sends it through the toasted request, then hands the returned profile to
 * applyProfile and switches the interface language.
 */
import { useTranslation } from '@/foundation/i18n/useTranslation';
import type { AppLocale } from '@/foundation/i18n/translations';
import { accountLocaleToAppLocale, appLocaleToAccountLocale } from '@/foundation/i18n/useLocaleStore';
import { accountApi } from './accountApi';
import type { AccountProfile } from './accountTypes';
import { useToastedRequest } from './useToastedRequest';

/** Saving the account language also makes it the language of this device. */
export function useAccountLanguage(profile: AccountProfile | null, applyProfile: (profile: AccountProfile) => void) {
  const { setLocale } = useTranslation();
  const request = useToastedRequest();
  const accountLocale: AppLocale = accountLocaleToAppLocale(profile?.preferredLocale) ?? 'fr';

  const choose = async (locale: AppLocale) => {
    const preferredLocale = appLocaleToAccountLocale(locale);
    // The stored value is compared, not accountLocale, so an account with no recorded language can
    // still save the French shown by default. A choice made during a pending request is dropped,
    // not queued.
    if (request.pending || profile?.preferredLocale === preferredLocale) return;
    await request.send(() => accountApi.updateLanguage({ preferredLocale }), {
      success: { title: 'Langue mise à jour', message: 'La langue de votre compte a été enregistrée.' },
      failure: { title: 'Mise à jour impossible', fallback: "La langue du compte n'a pas pu être mise à jour." },
      onSuccess: (updated) => {
        applyProfile(updated);
        setLocale(locale);
      },
    });
  };

  return { accountLocale, saving: request.pending, choose };
}
