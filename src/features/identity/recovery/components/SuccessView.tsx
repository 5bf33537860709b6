/*
 * Shows the closing message of a flow with one button, which opens the sign-in screen. The texts
 * come from the caller, but the destination is fixed here, so flows using this view end the same
 * way.
 */
import { StyleSheet, Text, View } from 'react-native';
import { openSignIn } from '../../../../shell/navigation/returnToStart';
import { recoveryColors as c } from '../recoveryColors';
import { PrimaryButton } from './PrimaryButton';

export interface SuccessViewProps {
  testID: string;
  title: string;
  text: string;
  buttonLabel: string;
  /**
   * Left undefined, it falls through to the button's own default colour.
   */
  buttonColor?: string;
  /** The user-name recovery shows a plain white card instead of the green tile. */
  variant?: 'tile' | 'card';
}

/** The end of a flow: what was done, and the button back to the sign-in screen. */
export function SuccessView({ testID, title, text, buttonLabel, buttonColor, variant = 'tile' }: SuccessViewProps) {
  return (
    <View testID={testID} style={[styles.block, variant === 'card' && styles.card]}>
      {variant === 'tile' ? (
        <View style={styles.tile}>
          <Text style={styles.check}>✓</Text>
        </View>
      ) : null}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.button}>
        <PrimaryButton testID="btn-go-login" label={buttonLabel} onPress={openSignIn} color={buttonColor} />
      </View>
    </View>
  );
}

/**
 * The block centres its children, so the button's wrapper needs `alignSelf: 'stretch'` to span the
 * full width instead of shrinking to its label. The tile's radius of 36 is half its 72-point side,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 12, paddingVertical: 12 },
  card: { backgroundColor: c.white, borderRadius: 18, padding: 20 },
  tile: { width: 72, height: 72, borderRadius: 36, backgroundColor: c.successFill, alignItems: 'center', justifyContent: 'center' },
  check: { fontSize: 34, color: c.successCheck, fontWeight: '800' },
  title: { fontSize: 20, fontWeight: '800', color: c.band, textAlign: 'center' },
  text: { fontSize: 14, lineHeight: 20, color: c.textMuted, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 8 },
});
