import { create } from 'zustand';
import { registerSessionReset } from '../../foundation/session/sessionResets';
import type { ClassOptions } from '../../shell/teacherClasses/classOptionsTypes';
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

export type TermReportMap = Record<Term, TermReport | null>;

type LoadFlag =
  | 'isLoadingStudentNotes'
  | 'isLoadingClassOptions'
  | 'isLoadingTeacherContext'
  | 'isLoadingEvaluations'
  | 'isLoadingEvaluationDetail'
  | 'isLoadingTermReports';

interface NotesData {
  studentNotes: Record<string, NotesTermSnapshot[]>;
  classOptions: ClassOptions | null;
  teacherContext: TeacherContext | null;
  /** The class the context, the evaluations and the term reports were loaded for. */
  teacherContextClassId: string | null;
  evaluations: ClassEvaluation[];
  evaluationsClassId: string | null;
  evaluationDetails: Record<string, EvaluationDetail>;
  scoresVersion: number;
  termReports: TermReportMap;
  termReportsClassId: string | null;
  isSubmitting: boolean;
  errorMessage: string | null;
}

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

const emptyTermReports = (): TermReportMap => ({ TERM_1: null, TERM_2: null, TERM_3: null });

const initialData = (): NotesData & Record<LoadFlag, boolean> => ({
  studentNotes: {},
  classOptions: null,
  teacherContext: null,
  teacherContextClassId: null,
  evaluations: [],
  evaluationsClassId: null,
  evaluationDetails: {},
  scoresVersion: 0,
  termReports: emptyTermReports(),
  termReportsClassId: null,
  isLoadingStudentNotes: false,
  isLoadingClassOptions: false,
  isLoadingTeacherContext: false,
  isLoadingEvaluations: false,
  isLoadingEvaluationDetail: false,
  isLoadingTermReports: false,
  isSubmitting: false,
  errorMessage: null,
});

/** Every report of an answer under its term; a term the answer lacks has none. */
export function toTermReportMap(reports: readonly TermReport[]): TermReportMap {
  const map = emptyTermReports();
  for (const report of reports) if (TERMS.includes(report.term)) map[report.term] = report;
  return map;
}


// Only the latest load of a kind may write, its flag follows that load, and a reset drops every
// load in flight: a late answer never lands on a newer class, student or session.
let generation = 0;
const latest = new Map<string, number>();
let pendingChanges = 0;
let resets = 0;

export const useNotesStore = create<NotesState>()((set, get) => {
  async function load<T>(
    kind: string,
    flag: LoadFlag,
    fallback: string,
    call: () => Promise<T>,
    apply: (answer: T) => Partial<NotesData>,
  ): Promise<T> {
    const ticket = ++generation;
    latest.set(kind, ticket);
    set({ [flag]: true, errorMessage: null } as Partial<NotesState>);
    const isLatest = () => latest.get(kind) === ticket;
    try {
      const answer = await call();
      if (isLatest()) set({ ...apply(answer), [flag]: false } as Partial<NotesState>);
      return answer;
    } catch (error) {
      if (isLatest()) set({ errorMessage: failureText(error, fallback), [flag]: false } as Partial<NotesState>);
      throw error;
    }
  }

  async function change<T>(fallback: string, call: () => Promise<T>, apply: (answer: T) => Partial<NotesData>): Promise<T> {
    const epoch = resets;
    pendingChanges += 1;
    set({ isSubmitting: true, errorMessage: null });
    const stillCurrent = () => epoch === resets;
    try {
      const answer = await call();
      if (stillCurrent()) set(apply(answer));
      return answer;
    } catch (error) {
      if (stillCurrent()) set({ errorMessage: failureText(error, fallback) });
      throw error;
    } finally {
      if (stillCurrent()) {
        pendingChanges -= 1;
        set({ isSubmitting: pendingChanges > 0 });
      }
    }
  }

  const withEvaluation = (id: string, update: (evaluation: ClassEvaluation) => ClassEvaluation) =>
    get().evaluations.map((evaluation) => (evaluation.id === id ? update(evaluation) : evaluation));

  return {
    ...initialData(),

    loadStudentNotes(slug, studentId, term) {
      return load(`notes:${studentId}`, 'isLoadingStudentNotes', 'Impossible de charger les notes.',
        () => notesApi.listStudentNotes(slug, studentId, term),
        (answer) => ({ studentNotes: { ...get().studentNotes, [studentId]: answer } }));
    },

    loadClassOptions(slug, schoolYearId) {
      return load('classOptions', 'isLoadingClassOptions', 'Impossible de charger la liste des classes.',
        () => notesApi.getClassOptions(slug, schoolYearId),
        (classOptions) => ({ classOptions }));
    },

    loadTeacherContext(slug, classId) {
      return load('teacherContext', 'isLoadingTeacherContext', 'Impossible de charger le contexte du cahier de notes.',
        () => notesApi.getTeacherContext(slug, classId),
        (teacherContext) => ({ teacherContext, teacherContextClassId: classId }));
    },

    loadEvaluations(slug, classId) {
      return load('evaluations', 'isLoadingEvaluations', 'Impossible de charger les évaluations de la classe.',
        () => notesApi.listClassEvaluations(slug, classId),
        (evaluations) => ({ evaluations, evaluationsClassId: classId }));
    },

    loadEvaluationDetail(slug, classId, evaluationId) {
      return load(`detail:${evaluationId}`, 'isLoadingEvaluationDetail', "Impossible de charger le détail de l'évaluation.",
        () => notesApi.getEvaluation(slug, classId, evaluationId),
        (detail) => ({ evaluationDetails: { ...get().evaluationDetails, [evaluationId]: detail } }));
    },

    loadTermReports(slug, classId, term) {
      return load('termReports', 'isLoadingTermReports', 'Impossible de charger les appréciations de période.',
        () => notesApi.listTermReports(slug, classId, term),
        (reports) => ({ termReports: toTermReportMap(reports), termReportsClassId: classId }));
    },

    createEvaluation(slug, classId, payload) {
      return change("Impossible de créer l'évaluation.", () => notesApi.createEvaluation(slug, classId, payload),
        (created) => (get().evaluationsClassId === classId ? { evaluations: [created, ...get().evaluations] } : {}));
    },

    updateEvaluation(slug, classId, evaluationId, payload) {
      return change("Impossible de modifier l'évaluation.",
        () => notesApi.updateEvaluation(slug, classId, evaluationId, payload),
        (changed) => {
          const details = get().evaluationDetails;
          const kept = details[evaluationId];
          return {
            evaluations: withEvaluation(evaluationId, (evaluation) => ({ ...evaluation, ...changed })),
            ...(kept ? { evaluationDetails: { ...details, [evaluationId]: { ...kept, ...changed } } } : {}),
          };
        });
    },

    saveScores(slug, classId, evaluationId, input) {
      return change("Impossible d'enregistrer les notes.", () => notesApi.saveScores(slug, classId, evaluationId, input),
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
      return change("Impossible d'enregistrer les appréciations.",
        () => notesApi.upsertTermReports(slug, classId, term, input),
        (reports) => ({ termReports: toTermReportMap(reports), termReportsClassId: classId }));
    },

    deleteEvaluation(slug, classId, evaluationId) {
      return change("Impossible de supprimer l'évaluation.", () => notesApi.deleteEvaluation(slug, classId, evaluationId),
        () => {
          const { [evaluationId]: _dropped, ...evaluationDetails } = get().evaluationDetails;
          return { evaluations: get().evaluations.filter((e) => e.id !== evaluationId), evaluationDetails };
        });
    },

    clearError() {
      set({ errorMessage: null });
    },

    reset() {
      resets += 1;
      latest.clear();
      pendingChanges = 0;
      set(initialData());
    },
  };
});

registerSessionReset(() => useNotesStore.getState().reset());
