/*
 * Draws the Google tab of the login screen: an explanation, the sign-in button, the error box and
 * a muted Apple row. It holds no state; the parent supplies the busy flag and the error, and hears
 * about a press through a callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Translator } from '../../../foundation/i18n/translate';
import { LoginErrorBox } from './LoginErrorBox';
import { loginColors, loginStyles } from './loginLook';

interface GoogleLoginPanelProps {
  t: Translator;
  /**
   * Blocks the button, changes its label and look, and is announced to assistive technology. The
   * parent must clear it when the attempt ends, or the button stays disabled.
   */
  busy: boolean;
  screenError: string | null;
  /**
   * Not called while `busy` is true, since the button is disabled then. Its result is not awaited,
   * so the parent has to deal with failures itself.
   */
  onGoogle(): void;
}

export function GoogleLoginPanel({ t, busy, screenError, onGoogle }: GoogleLoginPanelProps) {
  return (
    <View testID="panel-google">
      <Text style={styles.info}>{t('login.sso.info')}</Text>
      <Pressable
        testID="sso-google"
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={onGoogle}
        style={[styles.button, busy && loginStyles.busy]}
      >
        <View style={[styles.badge, styles.googleBadge]}>
          <Text style={styles.googleLetter}>G</Text>
        </View>
        <Text style={styles.label}>{busy ? t('login.sso.googleLoading') : t('login.sso.googleContinue')}</Text>
        <Text style={styles.chevron}>›</Text>
      </Pressable>
      <LoginErrorBox message={screenError} />
      {/* Not offered yet: shown muted, does nothing. */}
      <View testID="sso-apple" style={[styles.button, styles.muted]} accessibilityState={{ disabled: true }}>
        <View style={[styles.badge, styles.appleBadge]}>
          <Text style={styles.appleLetter}>A</Text>
        </View>
        <Text style={styles.label}>{t('login.sso.appleContinue')}</Text>
        <Text style={styles.soon}>{t('login.sso.comingSoon')}</Text>
      </View>
    </View>
  );
}

/**
 * Both rows share `button` and `badge`, and the entries placed after them in a style array add to
 * or override them. A badge is a circle because its radius of 17 is half its side of 34. The
 * Google badge has a border because it is white on a white button. `label` takes the free width,
 * which pushes the chevron or the "soon" text to the right edge.
 */
const styles = StyleSheet.create({
  info: { fontSize: 14, color: loginColors.muted, marginBottom: 14 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: loginColors.fieldBorder,
    backgroundColor: '#FFFFFF',
    marginBottom: 12,
  },
  muted: { opacity: 0.5 },
  badge: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  googleBadge: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: loginColors.fieldBorder },
  appleBadge: { backgroundColor: loginColors.ink },
  googleLetter: { color: '#1A73E8', fontWeight: '900', fontSize: 17 },
  appleLetter: { color: '#FFFFFF', fontWeight: '900', fontSize: 17 },
  label: { flex: 1, fontSize: 15, fontWeight: '600', color: loginColors.ink },
  chevron: { fontSize: 22, color: loginColors.muted },
  soon: { fontSize: 10, fontWeight: '800', color: loginColors.muted, letterSpacing: 1 },
});
