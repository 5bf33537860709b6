import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { colors } from '@/foundation/ui/palette';
import { MenuHeader } from '@/shell/MenuHeader';
import { goBackOrHome } from '@/shell/navigation/goBackOrHome';
import type { IconName } from '@/widgets/iconName';
import type { TestsLoad } from '../useTestsLoad';
import { CenteredMessage } from './CenteredMessage';
import { CenteredSpinner } from './CenteredSpinner';

interface TestsScreenFrameProps {
  testID: string;
  headerTestID?: string;
  title: string;
  subtitle: string;
  children: ReactNode;
}

/** A tests screen: the header with its back and drawer buttons, over the screen's body. */
export function TestsScreenFrame({ testID, headerTestID, title, subtitle, children }: TestsScreenFrameProps) {
  return (
    <View testID={testID} style={styles.screen}>
      <MenuHeader
        testID={headerTestID}
        title={title}
        subtitle={subtitle}
        onBack={goBackOrHome}
      />
      {children}
    </View>
  );
}

interface LoadGateProps<T> {
  isTester: boolean;
  load: TestsLoad<T>;
  restrictedIcon: IconName;
  /** The content drawn from the loaded record. */
  children: (data: T) => ReactNode;
}

/** What a tests screen shows first: the lock for non-testers, the spinner, the load error (or no record), else its content. */
export function LoadGate<T>({ isTester, load, restrictedIcon, children }: LoadGateProps<T>) {
  const { t } = useTranslation();
  if (!isTester) {
    return <CenteredMessage testID="tests-restricted" icon={restrictedIcon} title={t('tests.common.restrictedTitle')} message={t('tests.common.restrictedMessage')} />;
  }
  if (load.loading) return <CenteredSpinner testID="tests-loading" />;
  if (load.error || load.data === null) {
    return (
      <CenteredMessage
        testID="tests-error"
        icon="alert-circle-outline"
        title={t('tests.common.errors.loadTitle')}
        message={load.error ?? t('tests.common.errors.loadGeneric')}
      />
    );
  }
  return <>{children(load.data)}</>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
