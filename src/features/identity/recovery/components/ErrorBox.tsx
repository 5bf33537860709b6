/*
 * Draws an error text in a bordered box, in the recovery colours unless the caller asks for the
 * onboarding tone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { recoveryColors as c } from '../recoveryColors';

/** The screen's one error text, shown only when there is one. */
export function ErrorBox({ text, tone = 'recovery' }: { text: string | null; tone?: 'recovery' | 'onboarding' }) {
  // Null and the empty string both draw nothing, so a caller such as FlowStep can pass its error
  // state without a check.
  if (!text) return null;
  return (
    <View testID="error-message" style={[styles.box, tone === 'onboarding' && styles.onboardingBox]}>
      <Text style={[styles.text, tone === 'onboarding' && styles.onboardingText]}>{text}</Text>
    </View>
  );
}

/**
 * The onboarding entries hold colours only. They come second in the style arrays, so they override
 * the base colours and keep its spacing and border width.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: c.errorFill, borderWidth: 1, borderColor: c.errorBorder, borderRadius: 12, padding: 12 },
  text: { color: c.errorText, fontSize: 14, lineHeight: 20 },
  onboardingBox: { backgroundColor: c.onboardingErrorFill, borderColor: c.onboardingErrorBorder },
  onboardingText: { color: c.onboardingErrorText },
});
