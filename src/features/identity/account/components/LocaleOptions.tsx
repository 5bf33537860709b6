import { useTranslation } from '@/foundation/i18n/useTranslation';
import { SUPPORTED_LOCALES, type AppLocale } from '@/foundation/i18n/translations';
import { OptionRow } from './OptionRow';

const LOCALE_LABEL_KEYS = { fr: 'settings.language.fr', en: 'settings.language.en' } as const;

interface LocaleOptionsProps {
  marked: AppLocale;
  onChoose: (locale: AppLocale) => void;
  disabled?: boolean;
  /** Each row's test id is this prefix, "-" and the locale. */
  testIDPrefix: string;
}

/** One row for each language the interface offers, the `marked` one with its radio mark on. */
export function LocaleOptions({ marked, onChoose, disabled, testIDPrefix }: LocaleOptionsProps) {
  const { t } = useTranslation();
  return SUPPORTED_LOCALES.map((option) => (
    <OptionRow
      key={option}
      label={t(LOCALE_LABEL_KEYS[option])}
      marked={option === marked}
      disabled={disabled}
      onPress={() => onChoose(option)}
      testID={`${testIDPrefix}-${option}`}
    />
  ));
}
