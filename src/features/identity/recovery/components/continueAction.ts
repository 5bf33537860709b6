import type { Translator } from '../../../../foundation/i18n/translate';
import { recoveryColors as c } from '../recoveryColors';
import type { PrimaryButtonProps } from './PrimaryButton';

/** The band-coloured "Continuer" button that moves a step on. */
export function continueAction(t: Translator, testID: string, onPress: () => void, busy = false): PrimaryButtonProps {
  return { testID, label: t('recovery.username.continueButton'), busy, onPress, color: c.band };
}
