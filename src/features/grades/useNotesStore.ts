/*
 * Keeps the grade book's data for students and teachers in one store and decides which answers may
 * be written to it. Loads run through keyed slots, which hand back marks saying what is loading
 * and which key is held; changes run through a session check and then patch the kept records with
 * the answer. Both share a single error text, stored with its owner so that a screen can tell
 * whether it is concerned. A reset drops the runs in flight before it puts the initial data back.
 */
import { create } from 'zustand';
import { createKeyedSlot, createKeyedSlots, createSessionRuns, loadKey, NO_MARKS, ownedKey, type KeyedSlot, type LoadMarks } from '../../foundation/keyed/keyedLoads';
import { registerSessionReset } from '../../foundation/session/sessionResets';
import type { ClassOptions } from '../../shell/teacherClasses/classOptionsTypes';
import { classOptionsKey } from '../../shell/teacherClasses/teacherClassNavApi';
import { failureText } from '../../foundation/ui/failureText';
import { notesApi } from './notesApi';
import {
  TERMS,
  type ClassEvaluation,
  type EvaluationDetail,
  type EvaluationPayload,
  type NotesTermSnapshot,
  type ScoreEntry,
  type TeacherContext,
  type Term,
  type TermReport,
  type TermReportsInput,
} from './notesTypes';

/**
 * Has an entry for each term, with null where there is no report, so readers need not check for a
 * missing key.
 */
export type TermReportMap = Record<Term, TermReport | null>;

/**
 * The flags are passed to the load helpers by name and written as computed keys, which is why
 * those set calls need a cast.
 */
type LoadFlag =
  | 'isLoadingStudentNotes'
  | 'isLoadingClassOptions'
  | 'isLoadingTeacherContext'
  | 'isLoadingEvaluations'
  | 'isLoadingEvaluationDetail'
  | 'isLoadingTermReports';

/** The keys of the records: screens show a record only when it was loaded for their own arguments. */
/** A student's notes as of the scores saved so far (`scoresVersion`): a saved score outdates them. */
export const studentNotesKey = (slug: string, studentId: string, scoresVersion: number, term?: Term) =>
  ownedKey(loadKey('student-notes', slug, studentId), scoresVersion, term);
export const teacherContextKey = (slug: string, classId: string) => loadKey('teacher-context', slug, classId);
export const evaluationsKey = (slug: string, classId: string) => loadKey('evaluations', slug, classId);
export const evaluationDetailKey = (slug: string, classId: string, evaluationId: string) =>
  loadKey('evaluation-detail', slug, classId, evaluationId);
/** The failure text when `owner`'s; another screen's failure shows nowhere else. */
export const ownNotesError = (state: { errorMessage: string | null; errorOwner: string | null }, owner: string | null) =>
  owner !== null && state.errorOwner === owner ? state.errorMessage : null;

/** The owner of a class's failures, its grade book's loads and changes alike. */
export const notesClassOwner = (slug: string, classId: string) => loadKey('notes-class', slug, classId);
/**
 * With and without a term gives two different keys, so reports loaded for one term don't count as
 * the class's whole set.
 */
export const termReportsKey = (slug: string, classId: string, term?: Term) => loadKey('term-reports', slug, classId, term);
export { classOptionsKey };

interface NotesData {
  studentNotes: Record<string, NotesTermSnapshot[]>;
  /** Per student, the marks of its notes (`studentNotesKey`). */
  studentNotesMarks: Record<string, LoadMarks>;
  classOptions: ClassOptions | null;
  classOptionsMarks: LoadMarks;
  teacherContext: TeacherContext | null;
  teacherContextMarks: LoadMarks;
  /**
   * Rows of one class at a time; evaluationsMarks.held tells which, and has to be checked before
   * the rows are shown or added to.
   */
  evaluations: ClassEvaluation[];
  evaluationsMarks: LoadMarks;
  evaluationDetails: Record<string, EvaluationDetail>;
  /** Per evaluation, the marks of its detail (`evaluationDetailKey`). */
  evaluationDetailsMarks: Record<string, LoadMarks>;
  /**
   * Goes up by one per successful saveScores and is part of studentNotesKey: after a move from 0
   * to 1, notes held under version 0 no longer match what a screen asks for.
   */
  scoresVersion: number;
  termReports: TermReportMap;
  termReportsMarks: LoadMarks;
  /**
   * Stays true while at least one change is under way, not just the latest.
   */
  isSubmitting: boolean;
  errorMessage: string | null;
  /** Whose failure `errorMessage` is: a pupil's notes key, the class options' key, or a class (`notesClassOwner`). */
  errorOwner: string | null;
}

/**
 * Loads and changes keep the failure's text in the state and also reject, so a caller has to
 * handle the rejection even if it shows the stored message.
 */
type NotesState = NotesData &
  Record<LoadFlag, boolean> & {
    loadStudentNotes(slug: string, studentId: string, term?: Term): Promise<NotesTermSnapshot[]>;
    loadClassOptions(slug: string, schoolYearId?: string | null): Promise<ClassOptions>;
    loadTeacherContext(slug: string, classId: string): Promise<TeacherContext>;
    loadEvaluations(slug: string, classId: string): Promise<ClassEvaluation[]>;
    loadEvaluationDetail(slug: string, classId: string, evaluationId: string): Promise<EvaluationDetail>;
    createEvaluation(slug: string, classId: string, payload: EvaluationPayload): Promise<ClassEvaluation>;
    updateEvaluation(slug: string, classId: string, evaluationId: string, payload: EvaluationPayload): Promise<ClassEvaluation>;
    saveScores(slug: string, classId: string, evaluationId: string, input: { scores: ScoreEntry[] }): Promise<EvaluationDetail>;
    loadTermReports(slug: string, classId: string, term?: Term): Promise<TermReport[]>;
    saveTermReports(slug: string, classId: string, term: Term, input: TermReportsInput): Promise<TermReport[]>;
    deleteEvaluation(slug: string, classId: string, evaluationId: string): Promise<void>;
    clearError(): void;
    reset(): void;
  };

/**
 * Builds a new object per call because toTermReportMap writes into it; a shared constant would
 * carry reports over from one answer to the next.
 */
const emptyTermReports = (): TermReportMap => ({ TERM_1: null, TERM_2: null, TERM_3: null });

/**
 * A function, so that creation and each reset get their own objects. A field added to the state
 * needs its start value here, or a reset would leave it as it was.
 */
const initialData = (): NotesData & Record<LoadFlag, boolean> => ({
  studentNotes: {},
  studentNotesMarks: {},
  classOptions: null,
  classOptionsMarks: NO_MARKS,
  teacherContext: null,
  teacherContextMarks: NO_MARKS,
  evaluations: [],
  evaluationsMarks: NO_MARKS,
  evaluationDetails: {},
  evaluationDetailsMarks: {},
  scoresVersion: 0,
  termReports: emptyTermReports(),
  termReportsMarks: NO_MARKS,
  isLoadingStudentNotes: false,
  isLoadingClassOptions: false,
  isLoadingTeacherContext: false,
  isLoadingEvaluations: false,
  isLoadingEvaluationDetail: false,
  isLoadingTermReports: false,
  isSubmitting: false,
  errorMessage: null,
  errorOwner: null,
});

/** Every report of an answer under its term; a term the answer lacks has none. */
export function toTermReportMap(reports: readonly TermReport[]): TermReportMap {
  const map = emptyTermReports();
  // Reports with a term outside TERMS are skipped. If two reports have the same term, the later
  // one wins.
  for (const report of reports) if (TERMS.includes(report.term)) map[report.term] = report;
  return map;
}


/**
 * These fields hold one set of marks for the whole record, while the MapMarks fields hold one per
 * id; the split decides whether load or loadEntry applies.
 */
type RecordMarks = 'classOptionsMarks' | 'teacherContextMarks' | 'evaluationsMarks' | 'termReportsMarks';
type MapMarks = 'studentNotesMarks' | 'evaluationDetailsMarks';

// One slot per record (per student or evaluation for the maps): only the latest load's answer or failure
// lands, a load of the same arguments on its way is joined, and a reset drops every load in flight.
const slots: Record<RecordMarks, KeyedSlot> = {
  classOptionsMarks: createKeyedSlot(),
  teacherContextMarks: createKeyedSlot(),
  evaluationsMarks: createKeyedSlot(),
  termReportsMarks: createKeyedSlot(),
};
/**
 * Must use the same ids as the maps in the state: student ids for notes, evaluation ids for
 * details.
 */
const mapSlots: Record<MapMarks, ReturnType<typeof createKeyedSlots>> = {
  studentNotesMarks: createKeyedSlots(),
  evaluationDetailsMarks: createKeyedSlots(),
};
/**
 * Lives outside the state, so putting the initial data back doesn't touch it and reset has to zero
 * it itself.
 */
let pendingChanges = 0;
/**
 * Each start returns a check that turns false once reset has dropped the runs, so a change begun
 * in an earlier session can't write into the next.
 */
const changes = createSessionRuns();

/**
 * An entry with nothing on its way has null as its loading mark; an empty map gives false.
 */
const anyLoading = (marks: Record<string, LoadMarks>) => Object.values(marks).some((entry) => entry.loading !== null);

export const useNotesStore = create<NotesState>()((set, get) => {
  // Runs the call through the record's slot and turns the slot's three callbacks into state. The
  // failure's owner is the key itself unless the caller names another, as class loads do to share
  // one owner with the class's changes.
  function load<T>(
    marksField: RecordMarks,
    key: string,
    flag: LoadFlag,
    fallback: string,
    call: () => Promise<T>,
    apply: (answer: T) => Partial<NotesData>,
    owner = key,
  ): Promise<T> {
    return slots[marksField].run(key, call, {
      // Starting a load clears the kept failure whoever owns it, as there is one error text for
      // the whole store.
      begin: (marks) => set({ [flag]: true, errorMessage: null, errorOwner: null, [marksField]: marks } as Partial<NotesState>),
      // Data, flag and marks go in a single set, so no subscriber sees new rows under the previous
      // key.
      answer: (answer, marks) => set({ ...apply(answer), [flag]: false, [marksField]: marks } as Partial<NotesState>),
      failure: (error, marks) =>
        set({ errorMessage: failureText(error, fallback), errorOwner: owner, [flag]: false, [marksField]: marks } as Partial<NotesState>),
    });
  }

  /** A load of one entry of a map: its flag stays on while any entry of the map loads. */
  function loadEntry<T>(
    marksField: MapMarks,
    id: string,
    key: string,
    flag: LoadFlag,
    fallback: string,
    call: () => Promise<T>,
    apply: (answer: T) => Partial<NotesData>,
    owner = key,
  ): Promise<T> {
    // Reads the map when a callback fires, not when the load starts. Two students loading together
    // would otherwise each write back an old copy and wipe the other's marks.
    const marksWith = (marks: LoadMarks) => {
      const all = { ...get()[marksField], [id]: marks };
      // The flag is derived from all the entries: with Paul and Lina loading, Lina's answer leaves
      // it on because Paul's mark is still set.
      return { [marksField]: all, [flag]: anyLoading(all) } as Partial<NotesState>;
    };
    // Each id has its own slot, so a load for one student doesn't supersede another's.
    return mapSlots[marksField].of(id).run(key, call, {
      begin: (marks) => set({ errorMessage: null, errorOwner: null, ...marksWith(marks) }),
      answer: (answer, marks) => set({ ...apply(answer), ...marksWith(marks) }),
      failure: (error, marks) => set({ errorMessage: failureText(error, fallback), errorOwner: owner, ...marksWith(marks) }),
    });
  }

  // Runs a write to the API and lays its answer over the state. Unlike loads, changes are neither
  // joined nor superseded: two calls send two requests, and both answers are applied in the order
  // they arrive.
  async function change<T>(owner: string, fallback: string, call: () => Promise<T>, apply: (answer: T) => Partial<NotesData>): Promise<T> {
    // Taken before the call so that a reset during the wait is noticed afterwards.
    const stillCurrent = changes.start();
    pendingChanges += 1;
    set({ isSubmitting: true, errorMessage: null, errorOwner: null });
    try {
      const answer = await call();
      // The apply function runs here, after the wait, so what it reads through get() includes
      // anything that landed meanwhile. After a reset nothing is written, but the caller still
      // gets the answer.
      if (stillCurrent()) set(apply(answer));
      return answer;
    } catch (error) {
      if (stillCurrent()) set({ errorMessage: failureText(error, fallback), errorOwner: owner });
      // Thrown again even after a reset, so the caller doesn't take a failed change for a saved
      // one.
      throw error;
    } finally {
      // After a reset the counter is already zero; a change from before it that still subtracted
      // would bring it to -1 and hide the next change's progress.
      if (stillCurrent()) {
        pendingChanges -= 1;
        // With two saves under way the count goes 2, 1, 0, and the flag turns off at the last one.
        set({ isSubmitting: pendingChanges > 0 });
      }
    }
  }

  // Returns a new array for the store to publish; rows with another id are reused as they are, and
  // an unknown id changes no row.
  const withEvaluation = (id: string, update: (evaluation: ClassEvaluation) => ClassEvaluation) =>
    get().evaluations.map((evaluation) => (evaluation.id === id ? update(evaluation) : evaluation));

  return {
    ...initialData(),

    loadStudentNotes(slug, studentId, term) {
      // The version is read at the time of asking, so a load after a saved score has a new key and
      // isn't joined to one still running for the older scores.
      return loadEntry('studentNotesMarks', studentId, studentNotesKey(slug, studentId, get().scoresVersion, term), 'isLoadingStudentNotes',
        'Impossible de charger les notes.',
        () => notesApi.listStudentNotes(slug, studentId, term),
        (answer) => ({ studentNotes: { ...get().studentNotes, [studentId]: answer } }));
    },

    loadClassOptions(slug, schoolYearId) {
      // No owner is passed, so a failure belongs to the options key, which screens have to give to
      // ownNotesError.
      return load('classOptionsMarks', classOptionsKey(slug, schoolYearId), 'isLoadingClassOptions', 'Impossible de charger la liste des classes.',
        () => notesApi.getClassOptions(slug, schoolYearId),
        (classOptions) => ({ classOptions }));
    },

    loadTeacherContext(slug, classId) {
      // The failure goes to the class and not to this key, so a screen asking for the class's
      // errors sees it too.
      return load('teacherContextMarks', teacherContextKey(slug, classId), 'isLoadingTeacherContext',
        'Impossible de charger le contexte du cahier de notes.',
        () => notesApi.getTeacherContext(slug, classId),
        (teacherContext) => ({ teacherContext }), notesClassOwner(slug, classId));
    },

    loadEvaluations(slug, classId) {
      return load('evaluationsMarks', evaluationsKey(slug, classId), 'isLoadingEvaluations', 'Impossible de charger les évaluations de la classe.',
        () => notesApi.listClassEvaluations(slug, classId),
        (evaluations) => ({ evaluations }), notesClassOwner(slug, classId));
    },

    loadEvaluationDetail(slug, classId, evaluationId) {
      // The slot is picked by evaluation id alone, while slug and class are part of the key that
      // marks what is held.
      return loadEntry('evaluationDetailsMarks', evaluationId, evaluationDetailKey(slug, classId, evaluationId), 'isLoadingEvaluationDetail',
        "Impossible de charger le détail de l'évaluation.",
        () => notesApi.getEvaluation(slug, classId, evaluationId),
        (detail) => ({ evaluationDetails: { ...get().evaluationDetails, [evaluationId]: detail } }), notesClassOwner(slug, classId));
    },

    loadTermReports(slug, classId, term) {
      // The answer replaces the whole map, so loading a single term sets the other two to null.
      return load('termReportsMarks', termReportsKey(slug, classId, term), 'isLoadingTermReports', 'Impossible de charger les appréciations de période.',
        () => notesApi.listTermReports(slug, classId, term),
        (reports) => ({ termReports: toTermReportMap(reports) }), notesClassOwner(slug, classId));
    },

    createEvaluation(slug, classId, payload) {
      // The new evaluation goes on top of the list only if the list held is this class's own.
      // Otherwise the empty patch leaves the state alone, and another class's list doesn't gain a
      // foreign row.
      return change(notesClassOwner(slug, classId), "Impossible de créer l'évaluation.", () => notesApi.createEvaluation(slug, classId, payload),
        (created) => (get().evaluationsMarks.held === evaluationsKey(slug, classId) ? { evaluations: [created, ...get().evaluations] } : {}));
    },

    updateEvaluation(slug, classId, evaluationId, payload) {
      return change(notesClassOwner(slug, classId), "Impossible de modifier l'évaluation.",
        () => notesApi.updateEvaluation(slug, classId, evaluationId, payload),
        (changed) => {
          const details = get().evaluationDetails;
          const kept = details[evaluationId];
          // The answer is spread over the old row and the kept detail, so fields it lacks, such as
          // students, survive. Without a kept detail none is made, as it would have no students.
          return {
            evaluations: withEvaluation(evaluationId, (evaluation) => ({ ...evaluation, ...changed })),
            ...(kept ? { evaluationDetails: { ...details, [evaluationId]: { ...kept, ...changed } } } : {}),
          };
        });
    },

    saveScores(slug, classId, evaluationId, input) {
      // The answer becomes the detail whole, and its count is copied to the list row; an answer
      // without a count leaves the list as it is. The version goes up even if that list belongs to
      // another class, since the students' notes are outdated either way.
      return change(notesClassOwner(slug, classId), "Impossible d'enregistrer les notes.", () => notesApi.saveScores(slug, classId, evaluationId, input),
        (detail) => ({
          evaluationDetails: { ...get().evaluationDetails, [evaluationId]: detail },
          // The list's progress follows the saved score at once.
          evaluations: detail._count
            ? withEvaluation(evaluationId, (evaluation) => ({ ...evaluation, _count: detail._count }))
            : get().evaluations,
          scoresVersion: get().scoresVersion + 1,
        }));
    },

    saveTermReports(slug, classId, term, input) {
      // The marks are set along with the map, under the key without a term, so the saved answer
      // counts as the class's whole set of reports, just as a load without a term would.
      return change(notesClassOwner(slug, classId), "Impossible d'enregistrer les appréciations.",
        () => notesApi.upsertTermReports(slug, classId, term, input),
        (reports) => ({ termReports: toTermReportMap(reports), termReportsMarks: slots.termReportsMarks.hold(termReportsKey(slug, classId)) }));
    },

    deleteEvaluation(slug, classId, evaluationId) {
      return change(notesClassOwner(slug, classId), "Impossible de supprimer l'évaluation.", () => notesApi.deleteEvaluation(slug, classId, evaluationId),
        () => {
          // Gone from the server: its detail, marks and loads on their way are forgotten, so nothing asks for it again.
          mapSlots.evaluationDetailsMarks.forget(evaluationId);
          // Copies the map without this id instead of deleting from it, because the current state
          // object must not be altered in place.
          const { [evaluationId]: _dropped, ...evaluationDetails } = get().evaluationDetails;
          const { [evaluationId]: _forgotten, ...evaluationDetailsMarks } = get().evaluationDetailsMarks;
          // The loading flag is worked out again since the marks removed may have been the last
          // ones loading; the forgotten load won't turn it off itself.
          return {
            evaluations: get().evaluations.filter((e) => e.id !== evaluationId),
            evaluationDetails,
            evaluationDetailsMarks,
            isLoadingEvaluationDetail: anyLoading(evaluationDetailsMarks),
          };
        });
    },

    clearError() {
      set({ errorMessage: null, errorOwner: null });
    },

    reset() {
      // The runs are dropped before the data is cleared, so a late answer finds its run no longer
      // current and can't refill the emptied store.
      changes.drop();
      Object.values(slots).forEach((slot) => slot.drop());
      Object.values(mapSlots).forEach((entries) => entries.drop());
      pendingChanges = 0;
      // Merged over the state, so the methods stay and just the data and flags go back to their
      // start.
      set(initialData());
    },
  };
});

// Registered once, when the module is first imported; the state is looked up at the time of the
// reset.
registerSessionReset(() => useNotesStore.getState().reset());
