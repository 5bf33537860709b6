import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { colors } from '../foundation/ui/palette';
import type { IconName } from '../widgets/iconName';
import { DecorativeCircles } from './header/DecorativeCircles';
import { HEADER_BUTTON_SIZE } from './header/headerButtonStyles';
import { HeaderBackButton } from './header/HeaderBackButton';
import { HeaderMenuButton } from './header/HeaderMenuButton';

export interface ModuleHeaderProps {
  title: string;
  subtitle?: string;
  onBack(): void;
  rightIcon?: IconName;
  onRightPress?: () => void;
  topInset?: number;
  backgroundColor?: string;
  testID?: string;
  backTestID?: string;
  titleTestID?: string;
  subtitleTestID?: string;
  rightTestID?: string;
  /**
   * For a screen whose content has no side insets: the band brings its own 16-point frame, so that it
   * still runs from edge to edge without reaching past the screen (which would scroll the page sideways).
   */
  framed?: boolean;
}

const BAND_CIRCLES = [160, 110, 72] as const;

/** The larger of the screen's inset and the status bar, plus the band's own breathing room. */
export function moduleHeaderTopInset(topInset: number | undefined, statusBarHeight: number | undefined): number {
  return Math.max(topInset ?? 0, statusBarHeight ?? 0) + 10;
}

/** The header band a signed-in screen draws itself; it never navigates on its own. */
export function ModuleHeader({
  title,
  subtitle,
  onBack,
  rightIcon,
  onRightPress,
  topInset,
  backgroundColor = colors.primary,
  testID = 'module-header',
  backTestID = 'module-header-back',
  titleTestID = 'module-header-title',
  subtitleTestID = 'module-header-subtitle',
  rightTestID = 'module-header-right',
  framed = false,
}: ModuleHeaderProps) {
  const band = (
    <View
      testID={testID}
      style={[styles.band, { backgroundColor, paddingTop: moduleHeaderTopInset(topInset, StatusBar.currentHeight) }]}
    >
      <DecorativeCircles sizes={BAND_CIRCLES} />
      <View style={styles.row}>
        <HeaderBackButton onPress={onBack} testID={backTestID} />
        <View style={styles.texts}>
          <Text testID={titleTestID} style={styles.title} numberOfLines={1}>
            {title.toUpperCase()}
          </Text>
          {subtitle ? (
            <Text testID={subtitleTestID} style={styles.subtitle} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        {rightIcon && onRightPress ? (
          <HeaderMenuButton icon={rightIcon} onPress={onRightPress} testID={rightTestID} />
        ) : (
          <View style={styles.spacer} />
        )}
      </View>
    </View>
  );
  return framed ? <View style={styles.frame}>{band}</View> : band;
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16 },
  band: { marginHorizontal: -16, paddingHorizontal: 16, paddingBottom: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, alignItems: 'center' },
  title: { color: colors.white, fontSize: 19, fontWeight: '600', textAlign: 'center' },
  subtitle: { color: colors.warmAccent, fontSize: 11, textAlign: 'center', marginTop: 2 },
  spacer: { width: HEADER_BUTTON_SIZE, height: HEADER_BUTTON_SIZE },
});
