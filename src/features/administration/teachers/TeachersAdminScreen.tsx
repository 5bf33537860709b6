/*
 * Runs the teachers module: it checks the user's role, loads the school's lists and shows them in
 * two searchable tabs plus a help tab. Loaded data is sorted, filtered by the tab's search and cut
 * into pages before it reaches a list, while the counters use the unfiltered totals. Rows and the
 * floating button only open a sheet or the confirmation, whose state lives in useTeacherChanges.
 * That hook also receives reload, so changes and lists share one source of data.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { colors } from '@/foundation/ui/palette';
import type { TeacherAssignment } from '@/shell/directory/directoryTypes';
import { AppShell } from '@/shell/AppShell';
import { MenuHeader } from '@/shell/MenuHeader';
import { goBackOrHome } from '@/shell/navigation/goBackOrHome';
import { buildAdminSubtitle, getPortalLabel, getViewType } from '@/shell/navigation/viewType';
import { ConfirmDialog } from '@/widgets/ConfirmDialog';
import { EmptyState } from '@/widgets/EmptyState';
import { ErrorBanner } from '@/widgets/ErrorBanner';
import { InfiniteScrollList } from '@/widgets/InfiniteScrollList';
import { LoadingBlock } from '@/widgets/LoadingBlock';
import { UnderlineTabs } from '@/widgets/UnderlineTabs';
import { SearchBox } from '@/widgets/SearchBox';
import { adminModuleRole, roleAllowsAdmin } from '../access/adminAccess';
import { AssignmentRow } from './AssignmentRow';
import { TeacherAssignmentSheet } from './TeacherAssignmentSheet';
import { TeacherCreateFormSheet } from './TeacherCreateFormSheet';
import { TeacherRow } from './TeacherRow';
import { TeachersHelp } from './TeachersHelp';
import {
  assignmentLabel,
  assignmentSearchText,
  countLabel,
  fullTeacherName,
  searchFilter,
  sortAssignments,
  sortTeachers,
  teacherSearchText,
} from './teacherFormat';
import { useExpandedTeachers } from './useExpandedTeachers';
import { usePagedSlice } from './usePagedSlice';
import { useTeacherChanges } from './useTeacherChanges';
import { useTeachersAdminData } from './useTeachersAdminData';

type TabKey = 'teachers' | 'assignments' | 'help';

/**
 * The keys must stay equal to the TabKey values. This array is not typed against them and onSelect
 * casts the key, so a misspelt one would compile and fall into the help branch. They also end the
 * tabs' test IDs, as in teachers-admin-tab-assignments.
 */
const TABS = [
  { key: 'teachers', label: 'Enseignants' },
  { key: 'assignments', label: 'Affectations' },
  { key: 'help', label: 'Aide' },
];

const TEAL = '#247C72';

/**
 * Declared outside the screen on purpose of identity: a component created inside it would be a new
 * type at each render, and React would remount the input and lose focus while the user types.
 */
function SearchField({ value, onChange, placeholder, testID }: { value: string; onChange: (text: string) => void; placeholder: string; testID: string }) {
  return (
    <SearchBox value={value} onChangeText={onChange} placeholder={placeholder} autoCorrect={false} style={styles.search} testID={testID} />
  );
}

/** The "Enseignants" module: teachers with their classes, assignments and the creation of teacher accounts. */
export function TeachersAdminScreen() {
  const insets = useSafeAreaInsets();
  const user = useAuthStore((s) => s.user);
  const slug = useAuthStore((s) => s.schoolSlug);
  // False while there is no user, so the data hook below can run on each render without a profile.
  // The hooks all come before the early returns because React needs them called in the same order
  // each time.
  const allowed = user !== null && roleAllowsAdmin(adminModuleRole(user));
  // Passing allowed keeps a refused account from sending requests. The first load or a change of
  // school shows through loading, a pull on the list through refreshing.
  const { data, loading, refreshing, message, clearMessage, reload } = useTeachersAdminData(slug, allowed);
  const changes = useTeacherChanges(slug, reload);
  const [tab, setTab] = useState<TabKey>('teachers');
  // Each tab has its own search text, kept here and not in the lists, so it is still there when
  // the user comes back to the tab.
  const [teacherSearch, setTeacherSearch] = useState('');
  const [assignmentSearch, setAssignmentSearch] = useState('');
  // Gets the full teacher list, not the filtered one. Rows are looked up by userId, so sorting or
  // searching cannot move the open state to another teacher.
  const expanded = useExpandedTeachers(data.teachers);

  // Groups once per loaded list, so a row finds its assignments by lookup instead of scanning them
  // all. For two assignments of 'u-1', the entry goes from [first] to [first, second]. The order
  // is that of the loaded data, and TeacherRow sorts its own part when opened.
  const byTeacher = useMemo(() => {
    const groups = new Map<string, TeacherAssignment[]>();
    for (const assignment of data.assignments) {
      groups.set(assignment.teacherUserId, [...(groups.get(assignment.teacherUserId) ?? []), assignment]);
    }
    return groups;
  }, [data.assignments]);
  // Sorting and filtering run again only when the teachers or the search text change; opening a
  // row or loading a further page reuses the result.
  const teachers = useMemo(
    () => searchFilter(sortTeachers(data.teachers), teacherSearch, teacherSearchText),
    [data.teachers, teacherSearch],
  );
  const assignments = useMemo(
    () => searchFilter(sortAssignments(data.assignments), assignmentSearch, assignmentSearchText),
    [data.assignments, assignmentSearch],
  );
  // Pages the filtered list, with the search text passed along so that a new search starts from
  // the first page. With 45 teachers the list shows 20, 40, then 45. The unfiltered length is
  // passed too, as a value that typing does not change.
  const teacherPage = usePagedSlice(teachers, teacherSearch, data.teachers.length);
  const assignmentPage = usePagedSlice(assignments, assignmentSearch, data.assignments.length);

  // A function, because the refusal view and the module show the same header with different
  // subtitles. Both therefore keep the back button.
  const header = (subtitle: string | undefined) => (
    <View style={styles.headerBox}>
      <MenuHeader
        title="Enseignants"
        subtitle={subtitle}
        onBack={goBackOrHome}
        testID="teachers-admin-header"
        backTestID="teachers-admin-back-btn"
        rightTestID="teachers-admin-menu-btn"
      />
    </View>
  );

  // Has to come before the other returns: the portal label and the admin subtitle are computed
  // from the user and need one that is not null.
  if (!user) return <LoadingBlock label="Chargement du profil..." />;
  if (!allowed) {
    return (
      <View style={styles.screen}>
        {header(getPortalLabel(getViewType(user)))}
        <EmptyState
          icon="school-outline"
          title="Module réservé aux comptes admin"
          message="Ce module mobile est disponible pour les comptes school admin."
        />
      </View>
    );
  }

  // A search of spaces only counts as no search, so an empty school gets the invitation to add a
  // teacher and not the advice to adjust the search.
  const teacherEmpty = teacherSearch.trim() ? (
    <EmptyState icon="school-outline" title="Aucun enseignant trouvé" message="Ajustez votre recherche pour retrouver un enseignant." />
  ) : (
    <EmptyState icon="school-outline" title="Aucun enseignant" message="Ajoutez un premier enseignant depuis le bouton flottant." />
  );
  const assignmentEmpty = assignmentSearch.trim() ? (
    <EmptyState icon="layers-outline" title="Aucune affectation trouvée" message="Ajustez votre recherche pour retrouver une affectation." />
  ) : (
    <EmptyState icon="layers-outline" title="Aucune affectation" message="Créez une première affectation depuis le bouton flottant." />
  );
  // Keeps the last row clear of the floating button, which starts 20 above the inset and is 56
  // high. With an inset of 34 the button's top is at 110 and the padding is 130, which leaves 20
  // between them.
  const listPadding = { paddingBottom: insets.bottom + 96 };

  // Only the active tab's content is built, so switching tabs unmounts the other list. Its search
  // and page count survive because their hooks belong to the screen.
  let body;
  if (tab === 'teachers') {
    // A teacher without assignments has no entry in byTeacher, hence the empty array for the row.
    // Edit and delete use the same handlers as the assignments tab, so both tabs lead to the same
    // sheet and the same confirmation.
    body = (
      <InfiniteScrollList
        data={teacherPage.page}
        keyExtractor={(teacher) => teacher.userId}
        renderItem={({ item, index }) => (
          <TeacherRow
            teacher={item}
            assignments={byTeacher.get(item.userId) ?? []}
            index={index}
            expanded={expanded.isOpen(item.userId)}
            onToggle={expanded.toggle}
            onEdit={changes.openAssignment}
            onDelete={changes.askDelete}
          />
        )}
        ListHeaderComponent={
          <SearchField value={teacherSearch} onChange={setTeacherSearch} placeholder="Rechercher un enseignant" testID="teachers-admin-teachers-search" />
        }
        onRefresh={() => void reload()}
        refreshing={refreshing}
        onLoadMore={teacherPage.loadMore}
        hasMore={teacherPage.hasMore}
        emptyComponent={teacherEmpty}
        contentContainerStyle={listPadding}
        keyboardShouldPersistTaps="handled"
        testID="teachers-admin-teachers-list"
      />
    );
  } else if (tab === 'assignments') {
    body = (
      <InfiniteScrollList
        data={assignmentPage.page}
        keyExtractor={(assignment) => assignment.id}
        renderItem={({ item, index }) => (
          <AssignmentRow assignment={item} index={index} onEdit={changes.openAssignment} onDelete={changes.askDelete} />
        )}
        ListHeaderComponent={
          <SearchField
            value={assignmentSearch}
            onChange={setAssignmentSearch}
            placeholder="Rechercher une affectation"
            testID="teachers-admin-assignments-search"
          />
        }
        onRefresh={() => void reload()}
        refreshing={refreshing}
        onLoadMore={assignmentPage.loadMore}
        hasMore={assignmentPage.hasMore}
        emptyComponent={assignmentEmpty}
        contentContainerStyle={listPadding}
        keyboardShouldPersistTaps="handled"
        testID="teachers-admin-assignments-list"
      />
    );
  } else {
    // Also the fallback for a key other than the two above. Pulling down here reloads the same
    // data as the lists do.
    body = <TeachersHelp refreshing={refreshing} onRefresh={() => void reload()} />;
  }

  // One value drives the whole confirmation: null closes it and leaves the message empty, an
  // assignment opens it and supplies the names, as in "Retirer 6e A · Anglais pour Ekani A ?".
  const toDelete = changes.toDelete;
  // Loading replaces only the banner, counters and list. The tabs, sheets and confirmation stay
  // outside that branch, so a reload does not unmount an open form and lose what was typed. The
  // floating button follows the tab: it creates a teacher on the first and, by passing null, a new
  // assignment on the second; help has none.
  return (
    <View style={styles.screen}>
      {header(buildAdminSubtitle(user) ?? undefined)}
      <UnderlineTabs items={TABS} activeKey={tab} onSelect={(key) => setTab(key as TabKey)} testIDPrefix="teachers-admin-tab" />
      {loading ? (
        <LoadingBlock label="Chargement du module enseignants..." />
      ) : (
        <View style={styles.content}>
          {message ? (
            <View style={styles.banner}>
              <ErrorBanner message={message} onDismiss={clearMessage} testID="teachers-admin-error-banner" />
            </View>
          ) : null}
          <View style={styles.summary} testID="teachers-admin-summary-card">
            <View style={styles.counter}>
              <Ionicons name="school-outline" size={16} color={TEAL} />
              <Text style={styles.counterText} testID="teachers-admin-summary-text">
                {countLabel(data.teachers.length, 'enseignant')}
              </Text>
            </View>
            <View style={styles.counter}>
              <Ionicons name="layers-outline" size={16} color={TEAL} />
              <Text style={styles.counterText}>{countLabel(data.assignments.length, 'affectation')}</Text>
            </View>
          </View>
          {body}
        </View>
      )}
      {tab !== 'help' ? (
        <Pressable
          onPress={() => (tab === 'teachers' ? changes.openCreate() : changes.openAssignment(null))}
          style={[styles.fab, { bottom: insets.bottom + 20 }]}
          accessibilityRole="button"
          accessibilityLabel="Ajouter"
          testID="teachers-admin-fab"
        >
          <Ionicons name="add" size={28} color={colors.white} />
        </Pressable>
      ) : null}
      <TeacherCreateFormSheet
        visible={changes.createOpen}
        isSubmitting={changes.creating}
        onClose={changes.closeCreate}
        onSubmit={(values) => void changes.createTeacher(values)}
      />
      <TeacherAssignmentSheet
        visible={changes.assignmentSheet.visible}
        mode={changes.assignmentSheet.mode}
        item={changes.assignmentSheet.item}
        isSubmitting={changes.saving}
        teacherOptions={data.teachers}
        schoolYears={data.schoolYears}
        classrooms={data.classrooms}
        subjects={data.subjects}
        onClose={changes.closeAssignment}
        onSubmit={(values) => void changes.saveAssignment(values)}
        testIDPrefix="teachers-admin-assignment"
      />
      <ConfirmDialog
        visible={toDelete !== null}
        variant="danger"
        title="Supprimer l'affectation"
        message={toDelete ? `Retirer ${assignmentLabel(toDelete)} pour ${fullTeacherName(toDelete.teacherUser)} ?` : ''}
        confirmLabel="Supprimer"
        cancelLabel="Annuler"
        confirmDisabled={changes.deleting}
        onConfirm={() => void changes.deleteAssignment()}
        onCancel={changes.cancelDelete}
      />
    </View>
  );
}

/**
 * The shell's top bar is off because the screen draws its own header; with both, the user would
 * see two. The screen is exported by itself too, so it can be rendered without the shell.
 */
export function TeachersRoute() {
  return (
    <AppShell showTopBar={false}>
      <TeachersAdminScreen />
    </AppShell>
  );
}

/**
 * The floating button is placed against the screen box, not the list, so it stays put during
 * scrolling. Its bottom offset is set inline because it depends on the device inset, and a change
 * to its size must be matched in the list padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  headerBox: { paddingHorizontal: 16 },
  content: { flex: 1 },
  banner: { paddingHorizontal: 16, paddingTop: 10 },
  summary: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: '#EAF7F4',
  },
  counterText: { fontSize: 13, fontWeight: '700', color: TEAL },
  search: { marginHorizontal: 16, marginBottom: 10, backgroundColor: colors.surface },
  fab: {
    position: 'absolute',
    right: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TEAL,
    elevation: 4,
  },
});
