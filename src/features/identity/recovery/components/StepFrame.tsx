import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { fillPlaceholders } from '../../../../foundation/i18n/translate';
import { useTranslation } from '../../../../foundation/i18n/useTranslation';
import { openSignIn } from '../../../../shell/navigation/returnToStart';
import { goBackOrLogin } from '../goBackOrLogin';
import { recoveryColors as c } from '../recoveryColors';
import { stepProgressPercent } from '../stepProgressPercent';
import type { StepMachine } from '../useStepMachine';
import { RecoveryHeader, type RecoveryHeaderProps } from './RecoveryHeader';

export interface StepFrameProps extends Pick<RecoveryHeaderProps, 'title' | 'subtitle' | 'backStyle' | 'largeWordmark'> {
  machine: Pick<StepMachine, 'step' | 'busy' | 'back'>;
  /** Steps before the success view that follows the last one. */
  total: number;
  /** The indicator's text, "{step}" and "{total}" filled in. */
  stepLabel: string;
  /** On the success view the band's control leads to the login screen; without this it is hidden there. */
  loginAfterSuccess?: boolean;
  /** What the band's control does on the first step (by default, back where the screen was opened from); later steps go one back. */
  onLeave?: () => void;
  children: ReactNode;
}

/**
 * The full-screen frame of a stepped flow: light status bar, the band with the step indicator,
 * the progress bar and the back control, then a scrolling card with rounded top corners.
 */
export function StepFrame({
  machine,
  total,
  stepLabel,
  loginAfterSuccess = false,
  onLeave = goBackOrLogin,
  children,
  ...band
}: StepFrameProps) {
  const { t } = useTranslation();
  const { step, busy } = machine;
  const counting = step <= total;
  const stepBack = step === 1 ? onLeave : machine.back;
  const toLogin = loginAfterSuccess ? openSignIn : undefined;
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <RecoveryHeader
        {...band}
        indicator={counting ? fillPlaceholders(stepLabel, { step, total }) : undefined}
        progressPercent={counting ? stepProgressPercent(step, total) : undefined}
        backLabel={t(counting ? 'recovery.common.back' : 'recovery.common.loginButton')}
        onBack={counting ? stepBack : toLogin}
        // Once the last step's call is on its way, its outcome must reach the user.
        backDisabled={busy && step === total}
      />
      <View style={styles.card}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: c.band },
  card: { flex: 1, backgroundColor: c.card, borderTopLeftRadius: 28, borderTopRightRadius: 28, marginTop: -20 },
  content: { padding: 24, paddingBottom: 48, gap: 14 },
});
