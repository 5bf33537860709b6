/*
 * Loads a student's published notes through the shared store and shows one term of them as
 * evaluations, averages or charts. The store owns the snapshots, load marks and error, while the
 * panel keeps the selected term, the view mode and the open detail. Data flows from the store
 * through pickShownSnapshot, then filterSnapshot, to the view chosen and the period summary. A
 * view opens a detail by handing it up to the panel, which passes it to the modal.
 */
import { useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import { EmptyState } from '../../../widgets/EmptyState';
import { ErrorBanner } from '../../../widgets/ErrorBanner';
import { LoadingBlock } from '../../../widgets/LoadingBlock';
import { NO_MARKS } from '../../../foundation/keyed/keyedLoads';
import { useOwnRecord } from '../../../foundation/keyed/useOwnRecord';
import { SectionCard } from '../../../widgets/SectionCard';
import { getCurrentTerm } from '../gradeRules';
import type { NotesTermSnapshot, Term } from '../notesTypes';
import { ownNotesError, studentNotesKey, useNotesStore } from '../useNotesStore';
import { AveragesView } from './AveragesView';
import { ChartsView } from './ChartsView';
import { CompactSelector } from './CompactSelector';
import { DetailModal } from './DetailModal';
import { EvaluationsView } from './EvaluationsView';
import { buildTermOptions, buildViewOptions, filterSnapshot, pickShownSnapshot, type NotesDetail, type NotesViewMode } from './notesPanelRules';
import { PeriodHero } from './PeriodHero';

export interface StudentNotesPanelProps {
  studentId: string;
  schoolSlug: string;
  bottomInset?: number;
  subjectFilter?: string;
}

/**
 * One shared array rather than a literal in the selector: a new [] on each read would be a new
 * reference, which the store hook would take for a change, and the memos below would be
 * recomputed.
 */
const NO_SNAPSHOTS: NotesTermSnapshot[] = [];

/** One student's published notes, one term at a time, in three views. */
export function StudentNotesPanel({ studentId, schoolSlug, bottomInset = 0, subjectFilter }: StudentNotesPanelProps) {
  const { t } = useTranslation();
  const snapshots = useNotesStore((s) => s.studentNotes[studentId] ?? NO_SNAPSHOTS);
  const scoresVersion = useNotesStore((s) => s.scoresVersion);
  const marks = useNotesStore((s) => s.studentNotesMarks[studentId] ?? NO_MARKS);
  const loadStudentNotes = useNotesStore((s) => s.loadStudentNotes);
  const clearError = useNotesStore((s) => s.clearError);
  // The initialiser runs on mount only, so a panel left open across a change of term keeps its
  // selection.
  const [term, setTerm] = useState<Term>(() => getCurrentTerm());
  const [mode, setMode] = useState<NotesViewMode>('evaluations');
  const [detail, setDetail] = useState<NotesDetail | null>(null);

  // The banner shows the store's message of this student's failure; the panel has nothing more to say. A saved score changes the
  // averages the server computes, so notes loaded before it are no longer the panel's own.
  const key = studentId && schoolSlug ? studentNotesKey(schoolSlug, studentId, scoresVersion) : null;
  // The key names school, student and scores version, so a change in any of them calls for another
  // load. It is null while an id is missing, and then no request goes out.
  const own = useOwnRecord(key, marks, () => loadStudentNotes(schoolSlug, studentId));
  const errorMessage = useNotesStore((s) => ownNotesError(s, key));

  // Adjusted while rendering: another student starts on the evaluations, and the selector marks the term shown.
  const [modeStudentId, setModeStudentId] = useState(studentId);
  // Setting state during render makes React render again before the children are shown, so another
  // student never appears in the previous one's mode. modeStudentId has to be updated here too,
  // otherwise the condition would stay true and the renders would loop.
  if (modeStudentId !== studentId) {
    setModeStudentId(studentId);
    setMode('evaluations');
  }
  // With TERM_3 selected and only TERM_1 and TERM_2 held, TERM_1 is shown and term is moved to it;
  // on the next render they match and the updates stop. With no snapshots shown is undefined, so a
  // pill pressed over the empty state stays selected.
  const shown = pickShownSnapshot(snapshots, term);
  if (shown && shown.term !== term) setTerm(shown.term);

  // Undefined when there is no snapshot, which leads to the empty state below. The memo keeps the
  // same object between renders, as filtering would otherwise build a new one each time.
  const handed = useMemo(() => (shown ? filterSnapshot(shown, subjectFilter) : undefined), [shown, subjectFilter]);
  const termOptions = useMemo(() => buildTermOptions(snapshots, t), [snapshots, t]);
  const viewOptions = useMemo(() => buildViewOptions(t), [t]);

  const refresh = () => {
    // The old message goes first, so the banner does not stay up during the new attempt. The
    // promise is not awaited, since loading state and failure come back through the hook and the
    // store.
    clearError();
    void own.reload();
  };

  // The loading block appears only while nothing is held; during a reload the held notes stay
  // visible and the pull-to-refresh spinner alone shows the activity. The error banner is outside
  // that choice, so a failure can appear above held notes or above the empty state.
  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: bottomInset + 24 }]}
        refreshControl={<RefreshControl refreshing={own.isLoading || own.isRefreshing} onRefresh={refresh} colors={[colors.primary]} />}
      >
        {errorMessage ? <ErrorBanner message={errorMessage} testID="child-notes-error" /> : null}
        <View style={styles.switcher}>
          <CompactSelector value={term} options={termOptions} onChange={setTerm} testIDPrefix="child-notes-term" />
          <CompactSelector value={mode} options={viewOptions} onChange={setMode} testIDPrefix="child-notes-view" compact />
        </View>
        {own.isLoading && snapshots.length === 0 ? (
          <SectionCard title={t('notes.panel.notes')}>
            <LoadingBlock label={t('notes.panel.loading')} />
          </SectionCard>
        ) : handed ? (
          <>
            {mode === 'evaluations' ? <EvaluationsView snapshot={handed} onOpenDetail={setDetail} /> : null}
            {mode === 'averages' ? <AveragesView snapshot={handed} onOpenDetail={setDetail} /> : null}
            {mode === 'charts' ? <ChartsView snapshot={handed} /> : null}
            <PeriodHero snapshot={handed} />
          </>
        ) : (
          <SectionCard title={t('notes.panel.notes')}>
            <EmptyState icon="ribbon-outline" title={t('notes.panel.emptyTitle')} message={t('notes.panel.emptyMessage')} />
          </SectionCard>
        )}
      </ScrollView>
      <DetailModal detail={detail} onClose={() => setDetail(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 14, gap: 14 },
  switcher: { gap: 10, padding: 12, borderRadius: 18, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface },
});
