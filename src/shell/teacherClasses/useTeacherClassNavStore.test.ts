import { ApiError } from '../../foundation/api/ApiError';
import { tokenStorage } from '../../foundation/api/tokenStorage';
import { resetUserScopedStores } from '../../foundation/session/sessionResets';
import { answerFetch } from '../../../test/fakes/fetch';
import type { ClassOptions, StudentGradesContext } from './classOptionsTypes';
import { teacherClassNavApi } from './teacherClassNavApi';
import { useTeacherClassNavStore } from './useTeacherClassNavStore';
import { deferred } from '../../../test/fakes/deferred';


const context: StudentGradesContext = {
  schoolYears: [{ id: 'sy-2026', label: '2026-2027', isActive: true }],
  selectedSchoolYearId: 'sy-2026',
  assignments: [
    { classId: 'c-6a', className: '6e A', schoolYearId: 'sy-2026', subjectId: 'math', subjectName: 'Mathématiques' },
    { classId: 'c-6a', className: '6e A', schoolYearId: 'sy-2026', subjectId: 'fr', subjectName: 'Français' },
  ],
  students: [
    { classId: 'c-6a', studentId: 'st-1' },
    { classId: 'c-6a', studentId: 'st-1' },
  ],
};

const options = (className: string): ClassOptions => ({
  schoolYears: [],
  selectedSchoolYearId: 'sy-2026',
  classes: [
    { classId: className, className, schoolYearId: 'sy-2026', schoolYearLabel: '2026-2027', subjects: [], studentCount: 0 },
  ],
});

beforeEach(() => {
  jest.restoreAllMocks();
  useTeacherClassNavStore.getState().reset();
});

describe('teacherClassNavApi.getClassOptions', () => {
  test.each([
    ['no year', undefined, '/schools/ecole%20x/student-grades/context'],
    ['an empty year', '', '/schools/ecole%20x/student-grades/context'],
    ['a year', 'sy 2026', '/schools/ecole%20x/student-grades/context?schoolYearId=sy+2026'],
  ])('with %s asks %s with the stored token', async (_case, year, path) => {
    await tokenStorage.setTokens('access-1', 'refresh-1', 60);
    const { sent } = answerFetch({ body: context });
    await teacherClassNavApi.getClassOptions('ecole x', year);
    expect(sent[0]).toMatchObject({ method: 'GET', path });
    expect(sent[0].headers.Authorization).toBe('Bearer access-1');
  });

  test('the drawer and a screen asking the same while it is on its way make one request', async () => {
    const { sent } = answerFetch({ body: context }, { body: context });
    const [drawer, screen] = await Promise.all([
      teacherClassNavApi.getClassOptions('ecole'),
      teacherClassNavApi.getClassOptions('ecole', ''),
    ]);
    expect(screen).toBe(drawer);
    expect(sent).toHaveLength(1);
    await teacherClassNavApi.getClassOptions('ecole');
    expect(sent).toHaveLength(2);
  });

  test('turns the context into one option per class, with the years passed through', async () => {
    answerFetch({ body: context });
    await expect(teacherClassNavApi.getClassOptions('ecole')).resolves.toEqual({
      schoolYears: context.schoolYears,
      selectedSchoolYearId: 'sy-2026',
      classes: [
        {
          classId: 'c-6a',
          className: '6e A',
          schoolYearId: 'sy-2026',
          schoolYearLabel: '2026-2027',
          subjects: [
            { id: 'fr', name: 'Français' },
            { id: 'math', name: 'Mathématiques' },
          ],
          studentCount: 1,
        },
      ],
    });
  });
});

describe('loadClassOptions', () => {
  test('holds the options and resolves with them', async () => {
    jest.spyOn(teacherClassNavApi, 'getClassOptions').mockResolvedValue(options('c-6a'));
    await expect(useTeacherClassNavStore.getState().loadClassOptions('ecole')).resolves.toEqual(options('c-6a'));
    expect(useTeacherClassNavStore.getState()).toMatchObject({
      classOptions: options('c-6a'),
      isLoadingClassOptions: false,
      errorMessage: null,
    });
  });

  test.each([
    ['an error object', new ApiError('Accès refusé.'), 'Accès refusé.'],
    ['an error without message', new Error(''), 'Impossible de charger les classes enseignant.'],
    ['a value that is no error', 'boom', 'Impossible de charger les classes enseignant.'],
  ])('a failure with %s keeps the earlier classes and stores "%s"', async (_case, failure, message) => {
    const spy = jest.spyOn(teacherClassNavApi, 'getClassOptions').mockResolvedValueOnce(options('c-6a'));
    await useTeacherClassNavStore.getState().loadClassOptions('ecole');
    spy.mockRejectedValueOnce(failure);
    await expect(useTeacherClassNavStore.getState().loadClassOptions('ecole')).rejects.toBe(failure);
    expect(useTeacherClassNavStore.getState()).toMatchObject({
      classOptions: options('c-6a'),
      isLoadingClassOptions: false,
      errorMessage: message,
    });
  });

  test('a new load clears the earlier error at once', () => {
    useTeacherClassNavStore.setState({ errorMessage: 'Hors ligne' });
    jest.spyOn(teacherClassNavApi, 'getClassOptions').mockReturnValue(new Promise(() => undefined));
    void useTeacherClassNavStore.getState().loadClassOptions('ecole');
    expect(useTeacherClassNavStore.getState()).toMatchObject({ errorMessage: null, isLoadingClassOptions: true });
  });

  test('the answer of an older load is dropped, even a failure', async () => {
    const first = deferred<ClassOptions>();
    const second = deferred<ClassOptions>();
    jest.spyOn(teacherClassNavApi, 'getClassOptions').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const older = useTeacherClassNavStore.getState().loadClassOptions('ecole');
    const newer = useTeacherClassNavStore.getState().loadClassOptions('ecole', 'sy-2025');
    first.reject(new Error('late failure'));
    await expect(older).rejects.toThrow('late failure');
    expect(useTeacherClassNavStore.getState()).toMatchObject({ errorMessage: null, isLoadingClassOptions: true });
    second.resolve(options('c-5b'));
    await newer;
    expect(useTeacherClassNavStore.getState()).toMatchObject({ classOptions: options('c-5b'), isLoadingClassOptions: false });
  });

  test.each([
    ['a reset', () => useTeacherClassNavStore.getState().reset()],
    ['the end of the session', () => resetUserScopedStores()],
  ])('%s during a load keeps the store empty when the answer arrives', async (_case, end) => {
    const pending = deferred<ClassOptions>();
    jest.spyOn(teacherClassNavApi, 'getClassOptions').mockReturnValueOnce(pending.promise);
    const load = useTeacherClassNavStore.getState().loadClassOptions('ecole');
    end();
    pending.resolve(options('c-6a'));
    await load;
    expect(useTeacherClassNavStore.getState()).toMatchObject({
      classOptions: null,
      isLoadingClassOptions: false,
      errorMessage: null,
    });
  });
});

describe('a load of the school and year already on its way', () => {
  test.each([
    ['a running load of the school', () => useTeacherClassNavStore.getState().loadClassOptions('ecole'), 1],
    ['a running load of another school', () => useTeacherClassNavStore.getState().loadClassOptions('autre'), 2],
    ['a running load of a school year', () => useTeacherClassNavStore.getState().loadClassOptions('ecole', 'sy-2025'), 2],
    [
      'a load ended by a reset',
      () => {
        const load = useTeacherClassNavStore.getState().loadClassOptions('ecole');
        useTeacherClassNavStore.getState().reset();
        return load;
      },
      2,
    ],
  ])('with %s makes %p request(s) in all', async (_case, start, requests) => {
    const spy = jest.spyOn(teacherClassNavApi, 'getClassOptions').mockResolvedValue(options('c-6a'));
    const first = start();
    const joined = useTeacherClassNavStore.getState().loadClassOptions('ecole');
    await Promise.all([first, joined]);
    expect(spy).toHaveBeenCalledTimes(requests);
    expect(useTeacherClassNavStore.getState().classOptions).toEqual(options('c-6a'));
  });

  test('is joined with its failure, and asked again once it has ended', async () => {
    const failing = deferred<ClassOptions>();
    const spy = jest
      .spyOn(teacherClassNavApi, 'getClassOptions')
      .mockReturnValueOnce(failing.promise)
      .mockResolvedValueOnce(options('c-6a'));
    const first = useTeacherClassNavStore.getState().loadClassOptions('ecole');
    const joined = useTeacherClassNavStore.getState().loadClassOptions('ecole');
    failing.reject(new ApiError('Hors ligne'));
    await expect(first).rejects.toThrow('Hors ligne');
    await expect(joined).rejects.toThrow('Hors ligne');
    expect(useTeacherClassNavStore.getState().errorMessage).toBe('Hors ligne');

    await expect(useTeacherClassNavStore.getState().loadClassOptions('ecole')).resolves.toEqual(options('c-6a'));
    expect(spy).toHaveBeenCalledTimes(2);
    expect(useTeacherClassNavStore.getState().errorMessage).toBeNull();
  });
});

test('clearError drops the message only', () => {
  useTeacherClassNavStore.setState({ classOptions: options('c-6a'), errorMessage: 'Hors ligne' });
  useTeacherClassNavStore.getState().clearError();
  expect(useTeacherClassNavStore.getState()).toMatchObject({ classOptions: options('c-6a'), errorMessage: null });
});
