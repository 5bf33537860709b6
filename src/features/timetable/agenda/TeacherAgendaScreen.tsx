/*
 * Frames the agenda: it decides from the user's role and the props which two tabs exist, which one
 * is current, and mounts that tab's pane. The panes do their own loading; this frame passes them
 * the bottom inset, the role and the class or teacher concerned. TeacherAgendaScreen wraps it for
 * the route and fills in the teacher to view, while other callers can lock it to a class or hide
 * its header.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { useAuthStore } from '../../../foundation/session/useAuthStore';
import { colors } from '../../../foundation/ui/palette';
import { MenuHeader } from '../../../shell/MenuHeader';
import { AdminUserAgendaPane } from './AdminUserAgendaPane';
import { agendaSubtitle, initialAgendaTab, isSchoolAdmin, type AgendaTab } from './agendaRoles';
import { TeacherClassAgendaPane } from './TeacherClassAgendaPane';
import { TeacherMyAgendaPane } from './TeacherMyAgendaPane';

/**
 * All props are optional; with none given, the screen has its header, an unlocked class tab and
 * the user's own role to go by.
 */
export interface TeacherAgendaScreenInnerProps {
  /**
   * Just a wish: it goes into initialAgendaTab with the role and the lock, and a tab the user
   * presses overrides it.
   */
  initialTab?: AgendaTab;
  /**
   * Locks the tabs for users who are not administrators; an administrator keeps the usual two
   * tabs, though the class pane still receives the id.
   */
  lockedClassId?: string;
  lockedClassName?: string;
  hideClassPicker?: boolean;
  headerTitle?: string;
  lockedClassTabLabel?: string;
  /**
   * Reaches the pane of the 'mine' tab and takes part in choosing the initial tab; the name beside
   * it is used for the subtitle.
   */
  viewAsTeacherId?: string;
  viewAsTeacherName?: string;
  showHeader?: boolean;
}

const PREFIX = 'teacher-agenda';

/** The agenda of teachers and school administrators: a header band, two tabs and the current tab's pane. */
export function TeacherAgendaScreenInner({
  initialTab,
  lockedClassId,
  lockedClassName,
  hideClassPicker = false,
  headerTitle,
  lockedClassTabLabel,
  viewAsTeacherId,
  viewAsTeacherName,
  showHeader = true,
}: TeacherAgendaScreenInnerProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const user = useAuthStore((s) => s.user);
  const adminMode = isSchoolAdmin(user);
  // The role wins over the lock, so this is false for an administrator even when a class id is
  // given.
  const locked = !adminMode && Boolean(lockedClassId);
  // Until a tab is chosen the initial one follows the user, who may still be loading when the screen opens.
  const [chosenTab, setTab] = useState<AgendaTab | null>(null);
  // Derived on each render rather than stored: if the user arrives late and turns out to be an
  // administrator, the initial tab is worked out again, unless a tab was already pressed.
  const tab = chosenTab ?? initialAgendaTab({ adminMode, locked, initialTab, viewAsTeacherId });
  // The class tab chosen again while it is current: its pane retries a failed class list.
  const [classTabRetries, setClassTabRetries] = useState(0);
  const choose = (next: AgendaTab) => {
    // Compares with the tab current before the press. Going from 'mine' to 'classes' leaves the
    // count at 0, since the pane mounts afresh anyway; a second press on 'classes' raises it to 1,
    // and the pane sees retryRequests change.
    if (next === 'classes' && tab === 'classes') setClassTabRetries((count) => count + 1);
    setTab(next);
  };

  // The double bar lets an empty label fall through as well as a missing one. The order is the
  // given label, then the prefix with the class name, such as the prefix followed by '6A', then
  // the default text.
  const classTabLabel =
    lockedClassTabLabel || (lockedClassName ? `${t('timetable.teacherAgenda.classTabLabelPrefix')} ${lockedClassName}` : t('timetable.teacherAgenda.classTabLabelDefault'));
  // The class tab is in each of the three sets; 'users' is for administrators and 'mine' for the
  // others. A lock puts the class first and changes its label, without adding or removing a tab.
  const tabs: { key: AgendaTab; label: string }[] = adminMode
    ? [
        { key: 'users', label: t('timetable.teacherAgenda.tabs.users') },
        { key: 'classes', label: t('timetable.teacherAgenda.tabs.classes') },
      ]
    : locked
      ? [
          { key: 'classes', label: classTabLabel },
          { key: 'mine', label: t('timetable.teacherAgenda.tabs.mine') },
        ]
      : [
          { key: 'mine', label: t('timetable.teacherAgenda.tabs.mine') },
          { key: 'classes', label: t('timetable.teacherAgenda.tabs.myClasses') },
        ];

  // One pane is mounted at a time, so changing tab discards the local state of the pane left: an
  // administrator's search text and chosen teacher are gone on return. The retry count lives in
  // this component for that reason, outside the pane it serves. The bottom inset is handed down
  // because the frame adds no bottom padding itself.
  return (
    <View style={styles.screen}>
      {showHeader ? (
        <MenuHeader
          framed
          title={headerTitle || t('timetable.teacherAgenda.headerTitle')}
          subtitle={agendaSubtitle(user, { adminMode, locked, lockedClassName, viewAsTeacherName }) ?? ''}
          onBack={() => router.back()}
          testID={`${PREFIX}-header`}
          backTestID={`${PREFIX}-back`}
          rightTestID={`${PREFIX}-menu`}
        />
      ) : null}
      <View testID={`${PREFIX}-tabs`} style={styles.tabs}>
        {tabs.map((entry) => {
          // Compared with the derived tab, not chosenTab, which is null until the first press and
          // would leave no tab marked.
          const active = entry.key === tab;
          return (
            <Pressable
              key={entry.key}
              testID={`${PREFIX}-tab-${entry.key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => choose(entry.key)}
              style={[styles.tab, active && styles.tabActive]}
            >
              <Text style={[styles.tabText, active && styles.tabTextActive]}>{entry.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.body}>
        {tab === 'mine' ? <TeacherMyAgendaPane insetBottom={insets.bottom} viewAsTeacherId={viewAsTeacherId} isAdminMode={adminMode} /> : null}
        {tab === 'users' ? <AdminUserAgendaPane insetBottom={insets.bottom} /> : null}
        {tab === 'classes' ? (
          <TeacherClassAgendaPane
            insetBottom={insets.bottom}
            isAdminMode={adminMode}
            lockedClassId={lockedClassId}
            hideClassPicker={hideClassPicker}
            retryRequests={classTabRetries}
          />
        ) : null}
      </View>
    </View>
  );
}

/** A non-empty single text; anything else counts as absent. */
const param = (value: string | string[] | undefined) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The agenda route: optionally on another teacher named by the route. */
export function TeacherAgendaScreen() {
  // A repeated parameter arrives as an array, and param turns it, like an empty text, into
  // undefined; the screen then opens as if no teacher had been named.
  const params = useLocalSearchParams<{ teacherId?: string | string[]; teacherName?: string | string[] }>();
  return <TeacherAgendaScreenInner viewAsTeacherId={param(params.teacherId)} viewAsTeacherName={param(params.teacherName)} />;
}

/**
 * Inactive tabs have a transparent border of the same 3 points as the active one, so the labels do
 * not shift when the colour moves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.border, backgroundColor: colors.surface },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: colors.primary },
  tabText: { fontSize: 14, fontWeight: '500', color: colors.textSecondary },
  tabTextActive: { fontWeight: '800', color: colors.primary },
  body: { flex: 1 },
});
