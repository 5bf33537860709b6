/*
 * Shows, in a full-screen modal, which pupils have marked a homework as done, with the done and
 * total counts above them. It holds no state: the caller passes the detail and the loading flag,
 * and the window picks the list, a loading block or an unavailable notice from them. Closing, by
 * the header's back button or by the modal's own request, goes through onClose, and the caller
 * must then turn visible off.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppModal } from '../../../foundation/ui/AppModal';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import { ModuleHeader } from '../../../shell/ModuleHeader';
import { EmptyState } from '../../../widgets/EmptyState';
import { LoadingBlock } from '../../../widgets/LoadingBlock';
import { SectionCard } from '../../../widgets/SectionCard';
import type { HomeworkDetail } from '../homeworkTypes';
import { StudentStatusRow } from './StudentStatusRow';

export interface HomeworkControlWindowProps {
  visible: boolean;
  onClose(): void;
  /**
   * Once set it wins over isLoading, so a reload leaves the list on screen.
   */
  detail: HomeworkDetail | null;
  isLoading: boolean;
  /**
   * Header subtitle for as long as the detail is missing or its title is empty.
   */
  screenSubtitle: string;
}

/** The pupils who already did a homework, for its author. */
export function HomeworkControlWindow({ visible, onClose, detail, isLoading, screenSubtitle }: HomeworkControlWindowProps) {
  const { t } = useTranslation();
  // The window is drawn edge to edge: its header clears the status bar, its last row the navigation bar.
  const insets = useSafeAreaInsets();
  // Keeps pupils with a doneAt and drops those where it is null. With one of each, only the first
  // is listed and the count can still read 1/2, because it comes from the summary and not from
  // this list.
  const doneStatuses = detail?.completionStatuses.filter((status) => status.doneAt) ?? [];
  return (
    <AppModal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <View style={styles.headerWrap}>
          <ModuleHeader
            title={t('homework.control.title')}
            subtitle={detail?.title || screenSubtitle}
            onBack={onClose}
            topInset={insets.top}
            testID="homework-control-header"
            backTestID="homework-control-close"
            titleTestID="homework-control-header-title"
            subtitleTestID="homework-control-header-subtitle"
          />
        </View>
        {detail ? (
          <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
            <SectionCard
              title={t('homework.control.doneStudentsTitle')}
              subtitle={detail.summary ? `${detail.summary.doneStudents}/${detail.summary.totalStudents} ${t('homework.control.summarySuffix')}` : undefined}
            >
              {doneStatuses.length === 0 ? (
                <Text style={styles.muted}>{t('homework.control.noStudentDone')}</Text>
              ) : (
                doneStatuses.map((status) => <StudentStatusRow key={status.studentId} status={status} />)
              )}
            </SectionCard>
          </ScrollView>
        ) : isLoading ? (
          <LoadingBlock label={t('homework.loading.control')} />
        ) : (
          <EmptyState icon="people-outline" title={t('homework.control.unavailableTitle')} message={t('homework.control.unavailableMessage')} />
        )}
      </View>
    </AppModal>
  );
}

/**
 * The padding of 16 in content is overridden at the bottom by the inset plus 16, for instance 48 +
 * 16 = 64.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  headerWrap: { paddingHorizontal: 16 },
  content: { padding: 16, gap: 14 },
  muted: { fontSize: 14, color: colors.textSecondary },
});
