/*
 * Checks how the feed's entry screens find out who is looking and at which class. The role tests
 * call a plain function; the class tests mount hooks that read shared stores first and turn to a
 * mocked request only when the stores lack the answer. Most of the care goes into timing: a hook
 * must wait for the user record and for lists still loading, so tests change the stores between
 * mounting and awaiting, and count the requests made.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { ApiError } from '@/foundation/api/ApiError';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { useFamilyStore } from '@/shell/family/useFamilyStore';
import type { FamilyChild } from '@/shell/family/familyTypes';
import { useTeacherClassNavStore } from '@/shell/teacherClasses/useTeacherClassNavStore';
import { notesApi } from '@/features/grades/notesApi';
import type { TeacherContext } from '@/features/grades/notesTypes';
import { timetableApi } from '@/features/timetable/timetableApi';
import type { MyTimetable } from '@/features/timetable/timetableTypes';
import { resolveViewerRole } from './feedViewer';
import { useChildClass } from './useChildClass';
import { useTeacherClassName } from './useTeacherClassName';

jest.mock('@/features/timetable/timetableApi', () => ({ timetableApi: { getMyTimetable: jest.fn() } }));
jest.mock('@/features/grades/notesApi', () => ({ notesApi: { getTeacherContext: jest.fn() } }));
const readTimetable = jest.mocked(timetableApi.getMyTimetable);
const readContext = jest.mocked(notesApi.getTeacherContext);
/**
 * The student's names matter as well as the class, because the hook copies both into the family
 * record.
 */
const timetableOf = (klass: { id: string; name: string }) =>
  ({ student: { firstName: 'Paul', lastName: 'Mbarga' }, class: klass, slots: [], occurrences: [], subjectStyles: [] }) as unknown as MyTimetable;
const contextNamed = (name: string) => ({ class: { name, schoolYearId: 'year-2026' } }) as TeacherContext;

const SLUG = 'ecole-du-centre';
/**
 * Complete by default, so the timetable is not needed. A test that wants the request made passes
 * null for the class id and name.
 */
const paul = (patch: Partial<FamilyChild> = {}): FamilyChild => ({
  id: 'student-paul',
  firstName: 'Paul',
  lastName: 'Mbarga',
  classId: 'class-6a',
  className: '6e A',
  ...patch,
});

afterEach(() => {
  // This forgets recorded calls but not queued answers, so a test that queues a one-time answer
  // has to use it up. The stores below outlive a test and are emptied for the next one.
  jest.clearAllMocks();
  useFamilyStore.getState().clearChildren();
  useTeacherClassNavStore.getState().reset();
});

describe('feed viewer role', () => {
  // A role outside the school list gives null, as SUPER_ADMIN does. The "toString" row guards
  // against a lookup on a plain object, which would find that inherited name.
  it.each([
    ['PARENT', 'PARENT'],
    ['SCHOOL_ACCOUNTANT', 'SCHOOL_ACCOUNTANT'],
    ['SUPER_ADMIN', null],
    [null, null],
    ['toString', null],
  ])('takes %p as %p', (role, expected) => {
    expect(resolveViewerRole(role)).toBe(expected);
  });
});

describe("a child's class", () => {
  const mount = (childId = 'student-paul') =>
    renderHook(() => useChildClass(SLUG, childId, 'Contexte enfant introuvable.')).result;
  /** The class id the hook resolves, or the error it fails with. */
  async function resolveIn(result: ReturnType<typeof mount>): Promise<string | Error> {
    // Stays in place only if the call never settles, so such a result cannot pass for a class id.
    // Failures are returned rather than thrown, which lets one helper serve both kinds of test.
    let outcome: string | Error = new Error('unsettled');
    await act(async () => {
      outcome = await result.current.resolveClassId().catch((error: Error) => error);
    });
    return outcome;
  }

  it('comes from the family record when it holds the class id and name, without asking the timetable', async () => {
    useFamilyStore.setState({ children: [paul()] });
    const result = mount();
    expect(await resolveIn(result)).toBe('class-6a');
    expect(readTimetable).not.toHaveBeenCalled();
    // Set by the hook's mount effect, not by resolving the class.
    expect(useFamilyStore.getState().activeChildId).toBe('student-paul');
  });

  it('is read once from the timetable when the record lacks it, and completes the record', async () => {
    // The shortened first name shows that the timetable's value replaces what the record held.
    useFamilyStore.setState({ children: [paul({ firstName: 'P.', classId: null, className: null })] });
    readTimetable.mockResolvedValueOnce(timetableOf({ id: 'class-6a', name: '6e A' }));
    const result = mount();
    expect(await resolveIn(result)).toBe('class-6a');
    // The second call is answered from the class the hook kept, before it looks at the family
    // store again.
    expect(await resolveIn(result)).toBe('class-6a');

    expect(readTimetable).toHaveBeenCalledTimes(1);
    expect(readTimetable).toHaveBeenCalledWith(SLUG, { childId: 'student-paul' });
    expect(useFamilyStore.getState().children[0]).toMatchObject({ firstName: 'Paul', classId: 'class-6a', className: '6e A' });
    expect(result.current.className).toBe('6e A');
  });

  it('waits for the family list still loading before it looks the child up', async () => {
    useFamilyStore.setState({ isLoading: true });
    const result = mount();
    // Started but not awaited, so the list arrives while the hook is still waiting. A lookup made
    // at once would find no child and ask the timetable.
    const resolving = resolveIn(result);
    useFamilyStore.setState({ isLoading: false, children: [paul()] });
    expect(await resolving).toBe('class-6a');
    expect(readTimetable).not.toHaveBeenCalled();
  });

  it('on a fresh start waits for the user record and the family load it triggers', async () => {
    // Signed in without a user record is the state the hook waits on; signed out, it would go
    // ahead at once.
    useAuthStore.setState({ isAuthenticated: true, user: null });
    const result = mount();
    const resolving = resolveIn(result);
    await act(async () => {
      useAuthStore.setState({ user: { id: 'u-parent' } as never });
      // The shell starts the family load from its effect, right after the user arrives.
      useFamilyStore.setState({ isLoading: true });
    });
    await act(async () => {
      // Gives the hook's zero-delay timer time to fire, so it sees the family list loading and
      // waits for it. Only then does the child arrive.
      await new Promise((resolve) => setTimeout(resolve, 5));
      useFamilyStore.setState({ isLoading: false, children: [paul()] });
    });
    expect(await resolving).toBe('class-6a');
    expect(readTimetable).not.toHaveBeenCalled();
    // The shared cleanup does not touch the session store, so this test signs out itself.
    act(() => useAuthStore.setState({ isAuthenticated: false, user: null }));
  });

  it('stays unresolved after a failed timetable read, so the next load asks again', async () => {
    readTimetable.mockRejectedValueOnce(new ApiError('Ressource introuvable.', { statusCode: 404 }));
    const result = mount();
    // A failed read stores nothing, neither in the hook nor in the family record, which is why the
    // second call can reach the timetable.
    expect(await resolveIn(result)).toEqual(new Error('Ressource introuvable.'));
    readTimetable.mockResolvedValueOnce(timetableOf({ id: 'class-6a', name: '6e A' }));
    expect(await resolveIn(result)).toBe('class-6a');
  });

  it('without a child id fails with the missing context text', async () => {
    // An empty id is refused before any waiting or request.
    expect(await resolveIn(mount(''))).toEqual(new Error('Contexte enfant introuvable.'));
  });
});

describe("a teacher's class name", () => {
  const options = (classes: { classId: string; className: string }[]) => ({
    schoolYears: [],
    selectedSchoolYearId: 'sy',
    classes: classes.map((entry) => ({ ...entry, studentCount: 20 })) as never,
  });

  // The hook makes no request while there is no user, so the tests below need one signed in.
  beforeEach(() => {
    useAuthStore.setState({ user: { id: 'u', firstName: 'Marie', lastName: 'Nkodo', role: 'TEACHER', activeRole: null, platformRoles: [], memberships: [] } as never });
  });
  afterEach(() => act(() => useAuthStore.setState({ user: null })));

  it('comes from the class options without any request', () => {
    useTeacherClassNavStore.setState({ classOptions: options([{ classId: 'class-6a', className: '6e A' }]) });
    const { result } = renderHook(() => useTeacherClassName(SLUG, 'class-6a'));
    expect(result.current).toBe('6e A');
    expect(readContext).not.toHaveBeenCalled();
  });

  // Either state counts as settled: options that are present but empty, or an error message with
  // no options at all.
  it.each([
    ['options that lack the class', { classOptions: options([]) }],
    ['options that failed to load', { errorMessage: 'Impossible de charger les classes enseignant.' }],
  ])('is read from the class itself with %s', async (_case, state) => {
    readContext.mockResolvedValueOnce(contextNamed('6e A'));
    useTeacherClassNavStore.setState(state);
    const { result } = renderHook(() => useTeacherClassName(SLUG, 'class-6a'));
    await waitFor(() => expect(result.current).toBe('6e A'));
    expect(readContext).toHaveBeenCalledWith(SLUG, 'class-6a');
  });

  it('asks nothing before the user record is in', async () => {
    act(() => useAuthStore.setState({ user: null }));
    const { result } = renderHook(() => useTeacherClassName(SLUG, 'class-6a'));
    // Lets effects and pending promises run, so a request made slightly late would still be caught
    // by the next check.
    await act(async () => undefined);
    expect(readContext).not.toHaveBeenCalled();
    expect(result.current).toBeNull();
  });

  it('waits for the options a teacher is still loading, and stays unknown when the class cannot be read', async () => {
    useTeacherClassNavStore.setState({ isLoadingClassOptions: true });
    readContext.mockRejectedValueOnce(new Error('404'));
    const { result } = renderHook(() => useTeacherClassName(SLUG, 'class-x'));
    expect(readContext).not.toHaveBeenCalled();
    // Both fields change in one update, so the hook goes straight from loading to settled without
    // the class and makes its single request.
    await act(async () => useTeacherClassNavStore.setState({ isLoadingClassOptions: false, classOptions: options([]) }));
    await waitFor(() => expect(readContext).toHaveBeenCalledTimes(1));
    // The failed read is turned into a null name, so the screen gets no error.
    expect(result.current).toBeNull();
  });
});
