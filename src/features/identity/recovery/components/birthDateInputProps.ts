import type { Translator } from '../../../../foundation/i18n/translate';
import { formatDateInput } from '../../forms/birthDateInput';

/** What every birth-date input shows and accepts: its label, digits typed as "DD/MM/YYYY". */
export function birthDateInputProps(t: Translator) {
  return {
    testID: 'input-birthdate',
    label: t('recovery.common.birthDateLabel'),
    keyboardType: 'numeric',
    maxLength: 10,
    placeholder: t('recovery.common.birthDatePlaceholder'),
    format: formatDateInput,
  } as const;
}
