/*
 * Lets a school admin browse and edit the curriculum data in tabs; the lists, loading state,
 * errors and mutations come from useCurriculumEditor, while the screen holds the interface state.
 * Row buttons and the round add button do not call the API themselves: they fill a sheet state or
 * the pending deletion, which opens the matching sheet or dialog. The submit or confirm handler
 * then gives runMutation an API call, its toast texts and, for the sheets, a closing callback. The
 * selected curriculum lives in the editor, shared by the selector, the curriculum rows and the
 * subject sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { colors } from '@/foundation/ui/palette';
import { AppShell } from '@/shell/AppShell';
import { MenuHeader } from '@/shell/MenuHeader';
import { goBackOrHome } from '@/shell/navigation/goBackOrHome';
import { buildAdminSubtitle, getPortalLabel, getViewType } from '@/shell/navigation/viewType';
import { ConfirmDialog } from '@/widgets/ConfirmDialog';
import { EmptyState } from '@/widgets/EmptyState';
import { ErrorBanner } from '@/widgets/ErrorBanner';
import { LoadingBlock } from '@/widgets/LoadingBlock';
import { SectionCard } from '@/widgets/SectionCard';
import { UnderlineTabs } from '@/widgets/UnderlineTabs';
import { adminModuleRole, roleAllowsAdmin } from '../access/adminAccess';
import { CompactSelectField } from '../sheets/CompactSelectField';
import { CurriculumFormSheet } from './CurriculumFormSheet';
import { LevelTrackFormSheet } from './LevelTrackFormSheet';
import { CurriculumHelp } from './CurriculumHelp';
import {
  byCode,
  byName,
  bySubjectName,
  curriculumCountsLine,
  curriculumLine,
  curriculumSubjectLine,
  levelTrackLine,
} from './curriculumFormat';
import {
  DELETE_TOASTS,
  HIDDEN_ITEM_SHEET,
  HIDDEN_LEVEL_TRACK,
  LEVEL_TRACK_TOASTS,
  type CurriculumSheetState,
  type LevelTrackSheetState,
  type PendingCurriculumDeletion,
  type SubjectSheetState,
} from './curriculumSheets';
import { curriculumsApi } from './curriculumsApi';
import { CurriculumSubjectFormSheet } from './CurriculumSubjectFormSheet';
import { CURRICULUM_TABS, TAB_ORDER, accentForTab, rowPaletteForTab, type CurriculumsTabKey } from './curriculumTabs';
import type { AcademicLevel, CurriculumInput, CurriculumSubjectInput, LevelTrackInput } from './curriculumTypes';
import { EditorRow } from './EditorRow';
import { useCurriculumEditor } from './useCurriculumEditor';

/**
 * Built once at module load, since neither the order nor the labels depend on a render.
 */
const TAB_ITEMS = TAB_ORDER.map((key) => ({ key, label: CURRICULUM_TABS[key].label }));

/** The school's academic structure: levels, tracks, curricula and the subjects of each. */
export function CurriculumsAdminScreen() {
  // The bottom inset is added to both the button offset and the list padding. With an inset of 34
  // the button sits at 54 and is 56 high, so it ends at 110; the list padding of 134 lets the last
  // row scroll clear of it.
  const insets = useSafeAreaInsets();
  const user = useAuthStore((s) => s.user);
  const slug = useAuthStore((s) => s.schoolSlug);
  // Without a school slug this is false whatever the role, so the two refusal screens below must
  // test the slug first to tell the cases apart.
  const allowed = Boolean(slug) && roleAllowsAdmin(adminModuleRole(user));
  // Called before the early returns because hooks must run in the same order on every render;
  // `allowed` is passed in so that the hook knows about a refused user.
  const editor = useCurriculumEditor(slug, allowed);
  // Taken out of the editor so that the effect below can depend on these values instead of on the
  // whole editor object.
  const { loadSubjects, selectedId, setSelectedId } = editor;
  const [tab, setTab] = useState<CurriculumsTabKey>('curriculums');
  // Each sheet keeps its own state, and the row being edited travels inside it, so a submit
  // handler can tell a creation from an edit without looking at the list.
  const [levelTrackSheet, setLevelTrackSheet] = useState<LevelTrackSheetState>(HIDDEN_LEVEL_TRACK);
  const [curriculumSheet, setCurriculumSheet] = useState<CurriculumSheetState>(HIDDEN_ITEM_SHEET);
  const [subjectSheet, setSubjectSheet] = useState<SubjectSheetState>(HIDDEN_ITEM_SHEET);
  const [pending, setPending] = useState<PendingCurriculumDeletion | null>(null);
  // One deletion per confirmation, even on a quick second tap.
  const confirmedDeletion = useRef<PendingCurriculumDeletion | null>(null);

  // The sort helpers return new arrays, so the editor's own lists keep their order; memoizing
  // avoids sorting again when just a sheet or the tab changes.
  const levels = useMemo(() => byCode(editor.levels), [editor.levels]);
  const tracks = useMemo(() => byCode(editor.tracks), [editor.tracks]);
  const curriculums = useMemo(() => byName(editor.curriculums), [editor.curriculums]);
  const attached = useMemo(() => bySubjectName(editor.attached.items), [editor.attached.items]);
  // The attached list carries the id of the curriculum it belongs to. Right after a switch from A
  // to B it still holds A's subjects, so this is false and the loading block replaces rows that
  // would otherwise appear under the wrong curriculum.
  const attachedReady = editor.attached.curriculumId === selectedId;

  // Subjects are requested on entering their tab and again whenever the selection changes while it
  // is open. Setting the selection and the tab together, as openSubjects does, is therefore enough
  // to start the load.
  useEffect(() => {
    if (tab === 'subjects') void loadSubjects(selectedId);
  }, [tab, selectedId, loadSubjects]);

  // A plain function returning JSX, not a component, so the refusal screens and the main screen
  // share one header with different subtitles.
  const header = (subtitle: string | undefined) => (
    <View style={styles.headerBox}>
      <MenuHeader
        title="Curriculums"
        subtitle={subtitle}
        onBack={goBackOrHome}
        testID="curriculums-header"
        backTestID="curriculums-back-btn"
        rightTestID="curriculums-menu-btn"
      />
    </View>
  );
  // The inner fallback turns a null subtitle into undefined, the form in which the header helper
  // accepts a missing one.
  const schoolSubtitle = user ? (buildAdminSubtitle(user) ?? undefined) : undefined;

  // This guard also narrows `slug` for the rest of the function: as a const it stays a non-empty
  // string inside the arrow handlers below, which pass it to the API. Keep those handlers after
  // it.
  if (!slug) {
    return (
      <View style={styles.screen}>
        {header(schoolSubtitle)}
        <EmptyState icon="business-outline" title="École introuvable" message="Aucun établissement n'est sélectionné pour ce compte." />
      </View>
    );
  }
  // A refused user may have no admin subtitle, so the portal label stands in for it, computed from
  // 'unknown' when nobody is signed in.
  if (!allowed) {
    return (
      <View style={styles.screen}>
        {header(schoolSubtitle ?? getPortalLabel(user ? getViewType(user) : 'unknown'))}
        <EmptyState icon="lock-closed-outline" title="Accès réservé" message="Ce module mobile est disponible pour les comptes school admin." />
      </View>
    );
  }

  const { runMutation, submitting } = editor;

  // One handler serves levels and tracks, creation and edit. Kind and mode pick the toast and the
  // endpoint: kind 'track' with mode 'edit' and id 't1' calls updateTrack for 't1' and shows the
  // "Filière modifiée" texts.
  const handleLevelTrackSubmit = async (input: LevelTrackInput) => {
    const { kind, mode, id } = levelTrackSheet;
    const toast = LEVEL_TRACK_TOASTS[kind][mode];
    // Wrapped in a function so that the request starts when runMutation calls it, not here. An
    // edit needs its id: with a null id the creation branch is taken, so mode and id must be set
    // together, as the row buttons do.
    const action = () => {
      if (kind === 'level') {
        return mode === 'edit' && id ? curriculumsApi.updateAcademicLevel(slug, id, input) : curriculumsApi.createAcademicLevel(slug, input);
      }
      return mode === 'edit' && id ? curriculumsApi.updateTrack(slug, id, input) : curriculumsApi.createTrack(slug, input);
    };
    // Hiding flips just `visible` and keeps kind, mode and initial values, so the sheet does not
    // switch to the level texts or to blank fields while it closes. The stale id left behind is
    // why openCreateSheet starts again from the hidden state.
    await runMutation(action, toast.title, toast.message, () => setLevelTrackSheet((s) => ({ ...s, visible: false })));
  };

  // The item alone decides between update and creation, for the request as well as for the texts;
  // the sheet's `mode` is not consulted.
  const handleCurriculumSubmit = async (input: CurriculumInput) => {
    const item = curriculumSheet.item;
    await runMutation(
      () => (item ? curriculumsApi.updateCurriculum(slug, item.id, input) : curriculumsApi.createCurriculum(slug, input)),
      item ? 'Curriculum modifié' : 'Curriculum créé',
      item ? 'Le curriculum a été mis à jour.' : 'Le curriculum a été ajouté.',
      () => setCurriculumSheet(HIDDEN_ITEM_SHEET),
    );
  };

  // Creation and edit share the same upsert call, so `editing` changes nothing but the toast. The
  // curriculum id comes from the form, which may name another curriculum than the selected one.
  const handleCurriculumSubjectSubmit = async (curriculumId: string, input: CurriculumSubjectInput) => {
    const editing = subjectSheet.item !== null;
    await runMutation(
      () => curriculumsApi.upsertCurriculumSubject(slug, curriculumId, input),
      editing ? 'Matière modifiée' : 'Matière ajoutée',
      editing ? 'Les paramètres de la matière ont été mis à jour.' : 'La matière a été liée au curriculum.',
      () => {
        // Selects the curriculum that was submitted, so the list shows where the subject went. If
        // B was chosen in the form while A was selected, the change of id also makes the effect
        // above load B's subjects.
        setSelectedId(curriculumId);
        setSubjectSheet(HIDDEN_ITEM_SHEET);
      },
    );
  };

  // Runs the deletion held in `pending`. The dialog closes before the request starts, so progress
  // shows through `submitting` and not in the dialog.
  const confirmDelete = () => {
    // The state update that clears `pending` reaches this closure only on the next render, so a
    // second tap may still see the old object. The ref changes at once and stops it. The
    // comparison is by identity: pressing delete again on the same row builds a new object, which
    // passes.
    if (!pending || confirmedDeletion.current === pending) return;
    // Kept in a const so that the switch can narrow the union by kind inside the closure, giving
    // the subject case its two ids.
    const deletion = pending;
    confirmedDeletion.current = deletion;
    setPending(null);
    const toast = DELETE_TOASTS[deletion.kind];
    const action = () => {
      switch (deletion.kind) {
        case 'level':
          return curriculumsApi.deleteAcademicLevel(slug, deletion.id);
        case 'track':
          return curriculumsApi.deleteTrack(slug, deletion.id);
        case 'curriculum':
          return curriculumsApi.deleteCurriculum(slug, deletion.id);
        case 'curriculum-subject':
          return curriculumsApi.deleteCurriculumSubject(slug, deletion.curriculumId, deletion.subjectId);
      }
    };
    // No closing callback is needed, as the dialog was already closed above.
    void runMutation(action, toast.title, toast.message);
  };

  // The add button does what the current tab calls for. On the help tab no branch matches and
  // nothing opens.
  const openCreateSheet = () => {
    if (tab === 'levels' || tab === 'tracks') {
      // Starting from the hidden state resets mode, id and initial values. After an edit of 't1'
      // those still sit in the state, and spreading that state instead would turn the new entry
      // into an update of 't1'. On the tracks tab the result is a blank, visible 'track' creation.
      setLevelTrackSheet({ ...HIDDEN_LEVEL_TRACK, visible: true, kind: tab === 'levels' ? 'level' : 'track' });
    } else if (tab === 'curriculums') setCurriculumSheet({ visible: true, mode: 'create', item: null });
    else if (tab === 'subjects' && curriculums.length > 0) setSubjectSheet({ visible: true, mode: 'create', item: null });
  };

  // Both updates are batched into one render, so the subjects tab opens with the new id already
  // selected.
  const openSubjects = (curriculumId: string) => {
    setSelectedId(curriculumId);
    setTab('subjects');
  };

  // Rows for both levels and tracks, which share the fields used here. `kind` goes into the test
  // ids, the sheet and the deletion, while `tabKey` picks the colours.
  const levelTrackRows = (kind: 'level' | 'track', entries: AcademicLevel[], tabKey: CurriculumsTabKey) =>
    entries.map((entry, index) => {
      // Colours follow the position in the sorted list, not the entry, so a row may change colour
      // when another is added or renamed.
      const palette = rowPaletteForTab(tabKey, index);
      return (
        <EditorRow
          key={entry.id}
          title={entry.label}
          line={levelTrackLine(entry)}
          background={palette.background}
          accent={palette.accent}
          testID={`curriculum-${kind}-row-${entry.id}`}
          buttons={[
            {
              icon: 'pencil-outline',
              label: 'Modifier',
              testID: `curriculum-${kind}-edit-${entry.id}`,
              onPress: () =>
                setLevelTrackSheet({ visible: true, kind, mode: 'edit', id: entry.id, initial: { code: entry.code, label: entry.label } }),
            },
            {
              icon: 'trash-outline',
              label: 'Supprimer',
              danger: true,
              disabled: submitting,
              testID: `curriculum-${kind}-delete-${entry.id}`,
              // Nothing is deleted yet: this opens the confirmation, with the label as its
              // subtitle.
              onPress: () => setPending({ kind, id: entry.id, label: entry.label }),
            },
          ]}
        />
      );
    });

  // The branches end in an else for the help tab, so a new tab key needs its own branch or it
  // would show the help text.
  let content;
  if (tab === 'levels') {
    content = (
      <SectionCard title="Niveaux académiques" subtitle="Base de la structure pédagogique" testID="curriculums-levels-card">
        {levels.length === 0 ? (
          <EmptyState icon="layers-outline" title="Aucun niveau" message="Ajoutez un premier niveau académique pour commencer." />
        ) : (
          levelTrackRows('level', levels, 'levels')
        )}
      </SectionCard>
    );
  } else if (tab === 'tracks') {
    content = (
      <SectionCard title="Filières" subtitle="Options et spécialisations par niveau" testID="curriculums-tracks-card">
        {tracks.length === 0 ? (
          <EmptyState
            icon="git-branch-outline"
            title="Aucune filière"
            message="Ajoutez une filière si votre établissement distingue plusieurs parcours."
          />
        ) : (
          levelTrackRows('track', tracks, 'tracks')
        )}
      </SectionCard>
    );
  } else if (tab === 'curriculums') {
    content = (
      <SectionCard title="Curriculums" subtitle="Assemblage d'un niveau, d'une filière et de matières officielles" testID="curriculums-card">
        {curriculums.length === 0 ? (
          <EmptyState icon="albums-outline" title="Aucun curriculum" message="Créez un premier curriculum pour configurer les matières autorisées." />
        ) : (
          curriculums.map((curriculum, index) => {
            const palette = rowPaletteForTab('curriculums', index);
            return (
              <EditorRow
                key={curriculum.id}
                title={curriculum.name}
                line={curriculumLine(curriculum)}
                background={palette.background}
                accent={palette.accent}
                onPressText={() => openSubjects(curriculum.id)}
                textTestID={`curriculum-open-${curriculum.id}`}
                testID={`curriculum-row-${curriculum.id}`}
                buttons={[
                  {
                    icon: 'pencil-outline',
                    label: 'Modifier',
                    testID: `curriculum-edit-${curriculum.id}`,
                    // The whole curriculum goes into the sheet state; its presence is what later
                    // makes the submit an update.
                    onPress: () => setCurriculumSheet({ visible: true, mode: 'edit', item: curriculum }),
                  },
                  {
                    icon: 'chevron-forward-outline',
                    label: 'Matières',
                    testID: `curriculum-subjects-${curriculum.id}`,
                    onPress: () => openSubjects(curriculum.id),
                  },
                  {
                    icon: 'trash-outline',
                    label: 'Supprimer',
                    danger: true,
                    disabled: submitting,
                    testID: `curriculum-delete-${curriculum.id}`,
                    onPress: () => setPending({ kind: 'curriculum', id: curriculum.id, label: curriculum.name }),
                  },
                ]}
              />
            );
          })
        )}
      </SectionCard>
    );
  } else if (tab === 'subjects') {
    // Shown in steps: without curriculums an empty state replaces the selector, without a
    // selection no card follows, and with one the card shows loading, then an empty state or the
    // rows. The subject count in the subtitle waits for the matching list too, so it does not
    // count the previous curriculum's subjects.
    content = (
      <>
        <View style={styles.selectorBar} testID="curriculums-subjects-context-card">
          {curriculums.length === 0 ? (
            <EmptyState
              icon="albums-outline"
              title="Aucun curriculum disponible"
              message="Créez d'abord un curriculum avant d'y rattacher des matières."
            />
          ) : (
            <CompactSelectField
              value={selectedId}
              placeholder="Choisir un curriculum"
              options={curriculums.map((entry) => ({ value: entry.id, label: entry.name, meta: curriculumCountsLine(entry) }))}
              onChange={setSelectedId}
              testID="curriculum-selector"
              look="curriculum"
            />
          )}
        </View>
        {selectedId ? (
          <SectionCard
            title="Matières"
            subtitle={attachedReady ? `${attached.length} matière(s)` : undefined}
            testID="curriculums-subjects-card"
          >
            {!attachedReady ? (
              <LoadingBlock label="Chargement des matières…" />
            ) : attached.length === 0 ? (
              <EmptyState
                icon="library-outline"
                title="Aucune matière liée"
                message="Ajoutez des matières pour définir le contenu officiel de ce curriculum."
              />
            ) : (
              attached.map((entry, index) => {
                const palette = rowPaletteForTab('subjects', index);
                return (
                  <EditorRow
                    key={entry.id}
                    title={entry.subject.name}
                    line={curriculumSubjectLine(entry)}
                    background={palette.background}
                    accent={palette.accent}
                    testID={`curriculum-subject-row-${entry.id}`}
                    buttons={[
                      {
                        icon: 'pencil-outline',
                        label: 'Modifier',
                        testID: `curriculum-subject-edit-${entry.id}`,
                        onPress: () => setSubjectSheet({ visible: true, mode: 'edit', item: entry }),
                      },
                      {
                        icon: 'trash-outline',
                        label: 'Supprimer',
                        danger: true,
                        disabled: submitting,
                        testID: `curriculum-subject-delete-${entry.id}`,
                        // A link is deleted by curriculum and subject, not by the entry's own id,
                        // which serves as key and test id. Using `selectedId` is correct here
                        // because rows are rendered only once attachedReady has matched it to the
                        // loaded list.
                        onPress: () =>
                          setPending({ kind: 'curriculum-subject', curriculumId: selectedId, subjectId: entry.subjectId, label: entry.subject.name }),
                      },
                    ]}
                  />
                );
              })
            )}
          </SectionCard>
        ) : null}
      </>
    );
  } else {
    content = <CurriculumHelp />;
  }

  // Mirrors the condition in openCreateSheet: a subject needs a curriculum to be attached to, so
  // with none the button is greyed out and disabled.
  const fabDisabled = tab === 'subjects' && curriculums.length === 0;
  const showFab = tab !== 'help' && !editor.loading;

  // The sheets and the dialog sit beside the tab content, so they stay mounted when the tab
  // changes or the list is loading, and their `visible` flags alone show them. The subject sheet
  // falls back to the first curriculum by name when none is selected, then to an empty id. Pulling
  // to refresh tells the editor whether the subjects tab is open.
  return (
    <View style={styles.screen}>
      {header(schoolSubtitle)}
      <UnderlineTabs items={TAB_ITEMS} activeKey={tab} onSelect={(key) => setTab(key as CurriculumsTabKey)} testIDPrefix="curriculums-tab" />
      {editor.loading ? (
        <LoadingBlock label="Chargement des curriculums..." />
      ) : (
        <ScrollView
          contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 100 }]}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={editor.refreshing} onRefresh={() => void editor.refresh(tab === 'subjects')} />}
        >
          {editor.errorMessage ? (
            <ErrorBanner message={editor.errorMessage} onDismiss={editor.clearError} testID="curriculums-error-banner" />
          ) : null}
          {content}
        </ScrollView>
      )}
      {showFab ? (
        <Pressable
          onPress={openCreateSheet}
          disabled={fabDisabled}
          style={[styles.fab, { bottom: insets.bottom + 20, backgroundColor: fabDisabled ? colors.textSecondary : accentForTab(tab) }]}
          accessibilityRole="button"
          accessibilityLabel="Ajouter"
          accessibilityState={{ disabled: fabDisabled }}
          testID="curriculums-fab"
        >
          {submitting ? <ActivityIndicator color={colors.white} /> : <Ionicons name="add" size={28} color={colors.white} />}
        </Pressable>
      ) : null}
      <LevelTrackFormSheet
        visible={levelTrackSheet.visible}
        kind={levelTrackSheet.kind}
        mode={levelTrackSheet.mode}
        initialValues={levelTrackSheet.initial}
        isSubmitting={submitting}
        onClose={() => setLevelTrackSheet((s) => ({ ...s, visible: false }))}
        onSubmit={handleLevelTrackSubmit}
      />
      <CurriculumFormSheet
        visible={curriculumSheet.visible}
        item={curriculumSheet.item}
        academicLevels={levels}
        tracks={tracks}
        isSubmitting={submitting}
        onClose={() => setCurriculumSheet(HIDDEN_ITEM_SHEET)}
        onSubmit={handleCurriculumSubmit}
      />
      <CurriculumSubjectFormSheet
        visible={subjectSheet.visible}
        item={subjectSheet.item}
        selectedCurriculumId={selectedId || curriculums[0]?.id || ''}
        curriculums={curriculums}
        subjects={editor.subjects}
        isSubmitting={submitting}
        onClose={() => setSubjectSheet(HIDDEN_ITEM_SHEET)}
        onSubmit={handleCurriculumSubjectSubmit}
      />
      <ConfirmDialog
        visible={pending !== null}
        variant="danger"
        title="Confirmer la suppression"
        subtitle={pending?.label}
        message={
          pending?.kind === 'curriculum-subject'
            ? 'La matière sera retirée du curriculum sélectionné.'
            : 'Cette action supprimera définitivement cet élément.'
        }
        confirmLabel="Supprimer"
        cancelLabel="Annuler"
        onConfirm={confirmDelete}
        onCancel={() => setPending(null)}
      />
    </View>
  );
}

export function CurriculumsRoute() {
  return (
    <AppShell showTopBar={false}>
      <CurriculumsAdminScreen />
    </AppShell>
  );
}

/**
 * The add button is positioned absolutely, so it floats over the list and takes no room in the
 * layout; its bottom offset is set inline because it depends on the inset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  headerBox: { paddingHorizontal: 16 },
  body: { padding: 16, gap: 12 },
  selectorBar: { backgroundColor: colors.surface, borderRadius: 16, padding: 12, borderWidth: 1, borderColor: colors.warmBorder },
  fab: {
    position: 'absolute',
    right: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
