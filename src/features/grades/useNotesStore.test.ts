/*
 * Exercises the grade book store with its API calls replaced by spies, so that each test decides
 * what answers, when, and in which order. Deferred promises hold answers back to show which of
 * several overlapping loads lands. The store is one shared instance, hence the reset before each
 * test. The cases go from loads and their flags, through changes that patch the kept lists, to
 * term reports and the owner that is kept with a failure.
 */
import { ApiError } from '../../foundation/api/ApiError';
import { deferred } from '../../../test/fakes/deferred';
import { notesApi } from './notesApi';
import type { ClassEvaluation, EvaluationDetail, NotesTermSnapshot, TermReport } from './notesTypes';
import { classOptionsKey, evaluationsKey, notesClassOwner, ownNotesError, studentNotesKey, useNotesStore } from './useNotesStore';

/**
 * Read afresh at each call: a state object kept in a variable would still show the values from
 * before the next set.
 */
const store = () => useNotesStore.getState();
const snapshot = (term: NotesTermSnapshot['term']) => ({ term }) as NotesTermSnapshot;
/**
 * Holds just the fields these tests compare; the cast hides the rest, so store code that starts
 * reading another field would find undefined here.
 */
const evaluation = (id: string, scores = 0) => ({ id, title: id, _count: { scores } }) as ClassEvaluation;
const report = (term: TermReport['term']) => ({ term, status: 'DRAFT', councilHeldAt: null, students: [] }) as TermReport;

// Also drops loads that an earlier test left in flight, so their answers can't land in the next
// one.
beforeEach(() => store().reset());
// Puts the real API methods back, so a spy set in one test doesn't answer in another.
afterEach(() => jest.restoreAllMocks());

describe('student notes', () => {
  it('keeps each student apart and replaces a reloaded student whole', async () => {
    jest.spyOn(notesApi, 'listStudentNotes')
      .mockResolvedValueOnce([snapshot('TERM_1'), snapshot('TERM_2')])
      .mockResolvedValueOnce([snapshot('TERM_3')])
      .mockResolvedValueOnce([snapshot('TERM_2')]);
    // The calls run one after the other: Paul gets terms 1 and 2, Lina gets term 3, then Paul's
    // second answer holds term 2 alone. Term 1 must be gone afterwards, which shows that a
    // student's entry is replaced and not merged, while Lina's stays.
    await store().loadStudentNotes('s', 'paul');
    await store().loadStudentNotes('s', 'lina');
    await store().loadStudentNotes('s', 'paul');
    expect(store().studentNotes).toEqual({ paul: [snapshot('TERM_2')], lina: [snapshot('TERM_3')] });
  });

  // Text carried by the error is shown as it is; an empty message or a thrown string falls back to
  // the sentence given by the load.
  it.each([
    ['an ApiError', new ApiError('Accès refusé'), 'Accès refusé'],
    ['an error without text', new Error(''), 'Impossible de charger les notes.'],
    ['something not an error', 'boom', 'Impossible de charger les notes.'],
  ])('a failure with %s keeps %p and turns the flag off', async (_case, failure, message) => {
    jest.spyOn(notesApi, 'listStudentNotes').mockRejectedValue(failure);
    // The caller gets the very same error object, not a wrapped copy, even though the store has
    // kept its text.
    await expect(store().loadStudentNotes('s', 'paul')).rejects.toBe(failure);
    expect(store()).toMatchObject({ errorMessage: message, isLoadingStudentNotes: false });
  });
});

describe('class data carries its class and only the latest answer lands', () => {
  // Both loads go through the one evaluations slot, so asking for class-5b supersedes class-6a
  // even though class-6a answers last.
  it('drops a late answer for the class opened before', async () => {
    const first = deferred<ClassEvaluation[]>();
    const second = deferred<ClassEvaluation[]>();
    jest.spyOn(notesApi, 'listClassEvaluations').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const older = store().loadEvaluations('s', 'class-6a');
    const newer = store().loadEvaluations('s', 'class-5b');
    second.resolve([evaluation('e-5b')]);
    await newer;
    // The flag follows the latest load: it is already off here although the class-6a request has
    // not answered.
    expect(store().isLoadingEvaluations).toBe(false);
    first.resolve([evaluation('e-6a')]);
    await older;
    // The held key is checked along with the list, because screens rely on it to know whose rows
    // these are.
    expect(store()).toMatchObject({ evaluations: [evaluation('e-5b')], evaluationsMarks: { held: evaluationsKey('s', 'class-5b') } });
  });

  // Unlike the class list, student notes have a slot per student, so the second load doesn't
  // supersede the first.
  it("loads of two students' notes both land, and the flag stays on until both answered", async () => {
    const paul = deferred<NotesTermSnapshot[]>();
    const lina = deferred<NotesTermSnapshot[]>();
    jest.spyOn(notesApi, 'listStudentNotes').mockReturnValueOnce(paul.promise).mockReturnValueOnce(lina.promise);
    const loads = [store().loadStudentNotes('s', 'paul'), store().loadStudentNotes('s', 'lina')];
    // Lina was asked second and answers first; Paul's marks still say loading, and that keeps the
    // shared flag on.
    lina.resolve([snapshot('TERM_2')]);
    await loads[1];
    expect(store().isLoadingStudentNotes).toBe(true);
    paul.resolve([snapshot('TERM_1')]);
    await loads[0];
    expect(store()).toMatchObject({ isLoadingStudentNotes: false, studentNotes: { paul: [snapshot('TERM_1')], lina: [snapshot('TERM_2')] } });
  });

  it('drops an answer that arrives after a reset', async () => {
    // Typed as never so that it fits the return type of the mocked method without building a full
    // context.
    const pending = deferred<never>();
    jest.spyOn(notesApi, 'getTeacherContext').mockReturnValue(pending.promise);
    const loading = store().loadTeacherContext('s', 'class-6a');
    store().reset();
    pending.resolve({ class: { name: '6e A' } } as never);
    // The dropped load still settles for its caller; just the write to the store is skipped.
    await loading;
    expect(store().teacherContext).toBeNull();
  });
});

describe('changes', () => {
  // Runs after the outer reset. Loading class c also leaves its key as the held one, which
  // createEvaluation needs before it will add to the list.
  beforeEach(async () => {
    jest.spyOn(notesApi, 'listClassEvaluations').mockResolvedValue([evaluation('a', 1), evaluation('b', 0)]);
    await store().loadEvaluations('s', 'c');
  });

  it('puts a created evaluation first', async () => {
    jest.spyOn(notesApi, 'createEvaluation').mockResolvedValue(evaluation('new'));
    // The payload can be empty because the mocked API ignores it.
    await store().createEvaluation('s', 'c', {} as never);
    expect(store().evaluations.map((e) => e.id)).toEqual(['new', 'a', 'b']);
  });

  it('merges an update into the list, and into the detail only when one is kept', async () => {
    // The answer leaves out _count on purpose: the expected row still has one score, so the update
    // is spread over the old row and doesn't replace it.
    jest.spyOn(notesApi, 'updateEvaluation').mockResolvedValue({ id: 'a', title: 'Renamed' } as ClassEvaluation);
    await store().updateEvaluation('s', 'c', 'a', {} as never);
    expect(store().evaluations[0]).toEqual({ id: 'a', title: 'Renamed', _count: { scores: 1 } });
    // No detail was loaded for this evaluation, and an update must not create a partial one
    // without students.
    expect(store().evaluationDetails).toEqual({});
    // An id that matches no row changes nothing: the list stays Renamed, b and gains no third
    // entry.
    jest.spyOn(notesApi, 'updateEvaluation').mockResolvedValue({ id: 'zz', title: 'x' } as ClassEvaluation);
    await store().updateEvaluation('s', 'c', 'zz', {} as never);
    expect(store().evaluations.map((e) => e.title)).toEqual(['Renamed', 'b']);
  });

  // Two saves take the version from 0 to 2, while b's count goes from 0 to 1 and stays there,
  // since it is copied from the answer and not added up.
  it('raises the scores version once per saved score and lays the new count over the list', async () => {
    const detail = { ...evaluation('b', 1), students: [] } as EvaluationDetail;
    jest.spyOn(notesApi, 'saveScores').mockResolvedValue(detail);
    await store().saveScores('s', 'c', 'b', { scores: [] });
    await store().saveScores('s', 'c', 'b', { scores: [] });
    expect(store().scoresVersion).toBe(2);
    expect(store().evaluations[1]._count).toEqual({ scores: 1 });
    // The answer itself is kept as the detail, with no merge into an older one.
    expect(store().evaluationDetails.b).toBe(detail);
  });

  // The version is part of the student notes key, so raising it on a failed save would outdate
  // notes that are still right.
  it('leaves the version and the detail as they were when a save fails', async () => {
    jest.spyOn(notesApi, 'saveScores').mockRejectedValue(new ApiError('Refusé'));
    await expect(store().saveScores('s', 'c', 'b', { scores: [] })).rejects.toThrow('Refusé');
    expect(store()).toMatchObject({ scoresVersion: 0, evaluationDetails: {}, isSubmitting: false, errorMessage: 'Refusé' });
  });

  it('drops a deleted evaluation and its detail', async () => {
    jest.spyOn(notesApi, 'getEvaluation').mockResolvedValue({ ...evaluation('a'), students: [] } as EvaluationDetail);
    // Loads the detail first, otherwise the empty map expected at the end would prove nothing.
    await store().loadEvaluationDetail('s', 'c', 'a');
    jest.spyOn(notesApi, 'deleteEvaluation').mockResolvedValue();
    await store().deleteEvaluation('s', 'c', 'a');
    expect(store().evaluations.map((e) => e.id)).toEqual(['b']);
    expect(store().evaluationDetails).toEqual({});
  });

  // The delete overtakes a detail load that then fails with 404. That failure is expected once the
  // evaluation is gone, so it must not show up as an error on screen.
  it("forgets a deleted evaluation's marks, and its detail load still on its way writes nothing", async () => {
    const late = deferred<EvaluationDetail>();
    jest.spyOn(notesApi, 'getEvaluation').mockReturnValue(late.promise);
    const asked = store().loadEvaluationDetail('s', 'c', 'a');
    expect(store().isLoadingEvaluationDetail).toBe(true);
    jest.spyOn(notesApi, 'deleteEvaluation').mockResolvedValue();
    await store().deleteEvaluation('s', 'c', 'a');
    // Already off before the late answer comes: the flag is worked out again from the marks that
    // remain, and here none do.
    expect(store()).toMatchObject({ evaluationDetailsMarks: {}, isLoadingEvaluationDetail: false });
    late.reject(new ApiError('Evaluation not found', { statusCode: 404 }));
    // The caller still sees the rejection, although the store keeps no message for it.
    await expect(asked).rejects.toThrow('Evaluation not found');
    expect(store()).toMatchObject({ evaluationDetailsMarks: {}, errorMessage: null, isLoadingEvaluationDetail: false });
  });
});

describe('term reports', () => {
  // The first load fills terms 1 and 3. The second answer replaces the whole map, so both go back
  // to null even when it holds nothing.
  it.each([
    ['only the second term', [report('TERM_2')], { TERM_1: null, TERM_2: report('TERM_2'), TERM_3: null }],
    ['nothing', [], { TERM_1: null, TERM_2: null, TERM_3: null }],
  ])('an answer with %s', async (_case, answer, expected) => {
    jest.spyOn(notesApi, 'listTermReports').mockResolvedValueOnce([report('TERM_1'), report('TERM_3')]).mockResolvedValueOnce(answer);
    await store().loadTermReports('s', 'c');
    await store().loadTermReports('s', 'c');
    expect(store().termReports).toEqual(expected);
  });
});

describe('a failure is kept with its owner, so only the screen it concerns shows it', () => {
  // Loads and changes of a class share one owner, while class options and a pupil's notes are
  // owned by their own record key. The pupil's key ends with version 0 because no score has been
  // saved since the reset.
  test.each([
    ["a class's evaluations", () => store().loadEvaluations('ecole', 'class-5b'), notesClassOwner('ecole', 'class-5b')],
    ["a class's change", () => store().deleteEvaluation('ecole', 'class-5b', 'ev-1'), notesClassOwner('ecole', 'class-5b')],
    ['a year of classes', () => store().loadClassOptions('ecole', 'sy-25'), classOptionsKey('ecole', 'sy-25')],
    ["a pupil's notes", () => store().loadStudentNotes('ecole', 'st-paul'), studentNotesKey('ecole', 'st-paul', 0)],
  ])('%s', async (_case, fail: () => Promise<unknown>, owner) => {
    // The four methods are all made to fail, so the same body serves whichever action the row
    // runs.
    jest.spyOn(notesApi, 'listClassEvaluations').mockRejectedValue(new ApiError('Boom', { statusCode: 500 }));
    jest.spyOn(notesApi, 'deleteEvaluation').mockRejectedValue(new ApiError('Boom', { statusCode: 500 }));
    jest.spyOn(notesApi, 'getClassOptions').mockRejectedValue(new ApiError('Boom', { statusCode: 500 }));
    jest.spyOn(notesApi, 'listStudentNotes').mockRejectedValue(new ApiError('Boom', { statusCode: 500 }));
    await expect(fail()).rejects.toThrow('Boom');
    expect(ownNotesError(store(), owner)).toBe('Boom');
    // The same failure read for another class gives null, though the message is still in the
    // store.
    expect(ownNotesError(store(), notesClassOwner('ecole', 'class-6a'))).toBeNull();
  });
});
