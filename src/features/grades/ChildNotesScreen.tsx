/*
 * Shows the grades of the child named in the route and keeps the family store in step with it. The
 * screen starts no load itself: it reads the child and the first grades snapshot from the stores
 * for its header, and hands the child's id and school to the panel. Two effects write back, making
 * this child the active one and recording the class name found in the snapshot.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '../../foundation/i18n/useTranslation';
import { useAuthStore } from '../../foundation/session/useAuthStore';
import { colors } from '../../foundation/ui/palette';
import { useFamilyStore } from '../../shell/family/useFamilyStore';
import { MenuHeader } from '../../shell/MenuHeader';
import { buildChildHomeTarget } from '../../shell/navigation/routeTargets';
import { buildHeaderSubtitle, extractClassLabel } from './childNotesHeader';
import { StudentNotesPanel } from './notes/StudentNotesPanel';
import { useNotesStore } from './useNotesStore';

/** One child's published grades under a header with the child's name and class. */
export function ChildNotesScreen() {
  const params = useLocalSearchParams<{ childId?: string | string[] }>();
  // A missing or repeated parameter becomes an empty id, for which no snapshot is read and neither
  // effect writes.
  const childId = typeof params.childId === 'string' ? params.childId : '';
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const schoolSlug = useAuthStore((s) => s.schoolSlug);
  const child = useFamilyStore((s) => s.children.find((candidate) => candidate.id === childId));
  const setActiveChild = useFamilyStore((s) => s.setActiveChild);
  const updateChild = useFamilyStore((s) => s.updateChild);
  const firstSnapshot = useNotesStore((s) => (childId ? s.studentNotes[childId]?.[0] : undefined));
  const classLabel = extractClassLabel(firstSnapshot?.councilLabel ?? '');

  useEffect(() => {
    if (childId) setActiveChild(childId);
  }, [childId, setActiveChild]);

  // Skipped while no class label is known, so a class name already stored is not blanked. The
  // effect depends on the label text, so a new snapshot with the same label writes nothing again.
  useEffect(() => {
    if (childId && classLabel) updateChild(childId, { className: classLabel });
  }, [childId, classLabel, updateChild]);

  return (
    <View style={styles.page}>
      <View style={styles.headerWrap}>
        <MenuHeader
          title={t('notes.child.title')}
          subtitle={buildHeaderSubtitle(child, firstSnapshot, t)}
          onBack={() => router.push(buildChildHomeTarget(childId))}
          testID="child-notes-header"
          backTestID="child-notes-back"
          titleTestID="child-notes-header-title"
          subtitleTestID="child-notes-header-subtitle"
          rightTestID="child-notes-menu"
        />
      </View>
      <StudentNotesPanel studentId={childId} schoolSlug={schoolSlug ?? ''} bottomInset={insets.bottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  headerWrap: { paddingHorizontal: 16 },
});
