/*
 * Renders the real shell and drives it by presses, covering the drawer for each kind of user,
 * navigation, sign-out and the loading of its stores. Routing is mocked, and API calls are
 * replaced by spies that resolve, reject or stay pending. The session, family and class stores are
 * the real ones and are shared by all tests, so they are reset or overwritten before use. Tests
 * that depend on an answer wait for it inside act before they look at the drawer.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { Role } from '../foundation/session/types';
import { useAuthStore } from '../foundation/session/useAuthStore';
import { AppShell, useDrawer } from './AppShell';
import { attachStartNavigation } from './navigation/returnToStart';
import { familyApi } from './family/familyApi';
import type { ParentMe } from './family/familyTypes';
import { useFamilyStore } from './family/useFamilyStore';
import { makeUser } from './navigation/testUsers';
import type { ClassOptions } from './teacherClasses/classOptionsTypes';
import { teacherClassNavApi } from './teacherClasses/teacherClassNavApi';
import { useTeacherClassNavStore } from './teacherClasses/useTeacherClassNavStore';
import { deferred } from '../../test/fakes/deferred';

/**
 * Jest moves jest.mock calls above the imports and lets a factory use outer variables only if
 * their names start with "mock". Tests change pathname on this one object, so usePathname reads
 * the path that was set before the render.
 */
const mockRoute = { pathname: '/' };
const mockPush = jest.fn();
// Both constants are read inside functions, thus at call time. The imports run this factory before
// the constants are initialised, so a direct read here would fail.
jest.mock('expo-router', () => ({
  usePathname: () => mockRoute.pathname,
  router: { push: (...args: unknown[]) => mockPush(...args) },
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);


/**
 * The two children carry their class in different shapes: Paul has classId and className on the
 * record itself, Lina has them nested under currentEnrollment. The homework test relies on the
 * nested one being resolved to c-5b.
 */
const family: ParentMe = {
  linkedStudents: [
    { id: 'st-paul', firstName: 'Paul', lastName: 'Mbarga', classId: 'c-6a', className: '6e A' },
    { id: 'st-lina-2', firstName: 'Lina', lastName: 'Mbarga', currentEnrollment: { class: { id: 'c-5b', name: '5e B' } } },
  ],
};

const classOptions: ClassOptions = {
  schoolYears: [],
  selectedSchoolYearId: 'sy',
  classes: [
    { classId: 'c-6a', className: '6e A', schoolYearId: 'sy', schoolYearLabel: '2026', subjects: [], studentCount: 3 },
    { classId: 'c-5b', className: '5e B', schoolYearId: 'sy', schoolYearLabel: '2026', subjects: [], studentCount: 2 },
  ],
};

/**
 * Takes the place of the store's own logout through signIn, so confirming the dialog is counted
 * without ending a real session.
 */
const logout = jest.fn(async () => undefined);

/**
 * Writes the session straight into the store. A null role gives an authenticated session without a
 * user record, and the extra fields come last, so they override the defaults given here.
 */
function signIn(role: Role | null, schoolSlug: string | null = 'ecole-du-centre', fields = {}) {
  useAuthStore.setState({
    user: role ? makeUser({ activeRole: role, firstName: 'Awa', lastName: 'Mbarga', ...fields }) : null,
    schoolSlug,
    isAuthenticated: true,
    isLoading: false,
    logout,
  });
}

/**
 * Stands in for screen content that opens the drawer on a class. It has to be a child of AppShell,
 * since useDrawer would otherwise give the version that does nothing; c-5b is the second class in
 * classOptions.
 */
function ClassCard() {
  const { openDrawerForClass } = useDrawer();
  return (
    <Pressable testID="open-class" onPress={() => openDrawerForClass('c-5b')}>
      <Text>Classe</Text>
    </Pressable>
  );
}

const openDrawer = () => fireEvent.press(screen.getByTestId('header-menu-btn'));
/**
 * The side strip is in the tree only while the drawer is open. The query variant is needed because
 * it returns null for a missing element, where getByTestId would throw.
 */
const isOpen = () => screen.queryByTestId('drawer-side-strip') !== null;

// Spies from the preceding test are removed first, then recorded calls, path and both navigation
// stores are cleared. A describe block's own beforeEach runs after this one, so the spies it sets
// up stay in place.
beforeEach(() => {
  jest.restoreAllMocks();
  mockPush.mockReset();
  logout.mockClear();
  mockRoute.pathname = '/';
  useFamilyStore.getState().clearChildren();
  useTeacherClassNavStore.getState().reset();
});

describe('a parent', () => {
  beforeEach(() => {
    jest.spyOn(familyApi, 'getParentMe').mockResolvedValue(family);
    signIn('PARENT');
  });

  test('gets the family header and one section per child, last name first', async () => {
    render(<AppShell>{null}</AppShell>);
    // An empty async act lets the mocked answer and the store update that follows it settle;
    // before that, the drawer has no child sections to find.
    await act(async () => undefined);
    openDrawer();
    expect(screen.getByTestId('drawer-section-general-label')).toHaveTextContent('Mon espace famille');
    expect(screen.getByTestId('drawer-section-child-st-paul-label')).toHaveTextContent('Mbarga Paul');
    expect(screen.getByTestId('drawer-section-child-st-lina-2-label')).toHaveTextContent('Mbarga Lina');
    expect(screen.getByTestId('nav-item-account')).toBeTruthy();
    // The general entries are open, the children's are not.
    expect(screen.getByTestId('nav-item-feed')).toBeTruthy();
    expect(screen.queryByTestId('nav-item-child-st-paul-home')).toBeNull();
  });

  test("choosing a child's entry makes the child active, closes the drawer and opens the route 120 ms later", async () => {
    // Switched on before the press, so that the delayed push is scheduled on the fake clock.
    jest.useFakeTimers();
    render(<AppShell>{null}</AppShell>);
    await act(async () => undefined);
    openDrawer();
    fireEvent.press(screen.getByTestId('drawer-section-child-st-lina-2'));
    // Opening Lina's section folds the general one, so the feed entry is gone.
    expect(screen.queryByTestId('nav-item-feed')).toBeNull();
    fireEvent.press(screen.getByTestId('nav-item-child-st-lina-2-homework'));
    // The active child and the closed drawer are checked before any time passes; only the push
    // waits for the delay.
    expect(useFamilyStore.getState().activeChildId).toBe('st-lina-2');
    expect(isOpen()).toBe(false);
    // 119 ms must not be enough and the 120th must be, which pins the delay exactly.
    act(() => jest.advanceTimersByTime(119));
    expect(mockPush).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The class id comes from Lina's nested enrolment, and the child id travels along as a second
    // parameter.
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/(home)/classes/[classId]/homework',
      params: { classId: 'c-5b', childId: 'st-lina-2' },
    });
    jest.useRealTimers();
  });

  test('an entry without parameters opens as a plain path', async () => {
    jest.useFakeTimers();
    render(<AppShell>{null}</AppShell>);
    await act(async () => undefined);
    openDrawer();
    fireEvent.press(screen.getByTestId('nav-item-messages'));
    act(() => jest.advanceTimersByTime(120));
    // Without parameters the router gets a bare string, not an object with pathname and params.
    expect(mockPush).toHaveBeenCalledWith('/messages');
    jest.useRealTimers();
  });

  test('"Accueil" goes back down to the start route below instead of pushing a second home', async () => {
    jest.useFakeTimers();
    // A minimal navigation object whose root stack sits one level down, with the start route
    // "index" lying beneath "(home)". That is the situation in which going back can replace a
    // push.
    const navigation = {
      getRootState: () => ({ routes: [{ state: { key: 'root-stack', routes: [{ name: 'index' }, { name: '(home)' }] } }] }),
      dispatch: jest.fn(),
      // Subscribing has to return an unsubscribe function, so the fake returns an empty one.
      addListener: () => () => undefined,
    };
    attachStartNavigation(navigation);
    // The user has to be somewhere other than the home for the return to mean anything.
    mockRoute.pathname = '/feed';
    render(<AppShell>{null}</AppShell>);
    await act(async () => undefined);
    openDrawer();
    fireEvent.press(screen.getByTestId('nav-item-home'));
    act(() => jest.advanceTimersByTime(120));
    expect(mockPush).not.toHaveBeenCalled();
    // Exactly one action is expected, aimed by key at the stack that holds the start route, so a
    // nested stack would not be the one popped.
    expect(navigation.dispatch.mock.calls).toEqual([[{ type: 'POP_TO_TOP', target: 'root-stack' }]]);
    // The attached navigation is not tied to the rendered shell, so it is detached here to keep
    // later tests from dispatching to this fake.
    attachStartNavigation(null);
    jest.useRealTimers();
  });

  test("the family header clears the active child and keeps the general entries open", async () => {
    useFamilyStore.setState({ activeChildId: 'st-paul' });
    render(<AppShell>{null}</AppShell>);
    await act(async () => undefined);
    openDrawer();
    // The stored active child alone opens its section, although the path is "/" and names no
    // child.
    expect(screen.getByTestId('nav-item-child-st-paul-home')).toBeTruthy();
    // The first press moves from Paul's section to the general one; the second falls on a section
    // that is already open and must not fold it.
    fireEvent.press(screen.getByTestId('drawer-section-general'));
    fireEvent.press(screen.getByTestId('drawer-section-general'));
    expect(useFamilyStore.getState().activeChildId).toBeNull();
    expect(screen.getByTestId('nav-item-feed')).toBeTruthy();
    expect(screen.queryByTestId('nav-item-child-st-paul-home')).toBeNull();
  });

  test("on a child's screen the drawer opens that child's section with its entry marked", async () => {
    // The child's id is in the path, and that is what selects the section here; nothing is pressed
    // after the drawer opens.
    mockRoute.pathname = '/children/st-lina-2/vie-de-classe';
    render(<AppShell>{null}</AppShell>);
    await act(async () => undefined);
    openDrawer();
    expect(screen.getByTestId('drawer-section-child-st-lina-2-active-bar')).toBeTruthy();
    // Two entries are marked for this one path, the child's home and class life, while grades
    // serves as the counterexample.
    expect(screen.getByTestId('child-st-lina-2-home-active-bar')).toBeTruthy();
    expect(screen.getByTestId('child-st-lina-2-class-life-active-bar')).toBeTruthy();
    expect(screen.queryByTestId('child-st-lina-2-grades-active-bar')).toBeNull();
  });
});

describe('signing out from the drawer', () => {
  // For this role the shell loads neither children nor classes, so these tests need no API spy and
  // can run synchronously.
  beforeEach(() => signIn('SCHOOL_ADMIN'));

  test('asks first; cancelling keeps the session and the drawer open', () => {
    render(<AppShell>{null}</AppShell>);
    openDrawer();
    fireEvent.press(screen.getByTestId('drawer-logout-btn'));
    expect(screen.getByTestId('confirm-dialog-title')).toHaveTextContent('Se déconnecter ?');
    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    expect(screen.queryByTestId('confirm-dialog-title')).toBeNull();
    // Both halves matter: cancelling must not call logout, and it must leave the drawer as it was
    // beneath the dialog.
    expect(logout).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  test('confirming closes the dialog and the drawer and signs out', () => {
    render(<AppShell>{null}</AppShell>);
    openDrawer();
    fireEvent.press(screen.getByTestId('drawer-logout-btn'));
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    // Logout is called directly on confirmation, with no wait for the drawer to close.
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirm-dialog-title')).toBeNull();
    expect(isOpen()).toBe(false);
  });
});

describe('a school administrator', () => {
  test('gets the flat list with the current entry marked, and the footer', () => {
    // The path lies below the users list, so the entry has to be marked for a detail page too, not
    // just for an exact match.
    mockRoute.pathname = '/users/u-9';
    signIn('SCHOOL_ADMIN');
    render(<AppShell>{null}</AppShell>);
    openDrawer();
    // This role gets no foldable sections, hence no general header; the entries stand directly in
    // the list.
    expect(screen.queryByTestId('drawer-section-general')).toBeNull();
    expect(screen.getByTestId('users-active-bar')).toBeTruthy();
    expect(screen.getByTestId('feed-top-level-bar')).toBeTruthy();
    expect(screen.getByTestId('drawer-user-name')).toHaveTextContent('Awa Mbarga');
    expect(screen.getByTestId('drawer-user-role')).toHaveTextContent('Administrateur école');
    expect(screen.queryByTestId('drawer-tests-btn')).toBeNull();
    expect(screen.getByTestId('drawer-app-version')).toHaveTextContent('build —');
  });

  test('a tester also gets the tests entry, which opens the campaigns', () => {
    jest.useFakeTimers();
    // The tester flag is independent of the role: it is added to an ordinary administrator through
    // the extra fields.
    signIn('SCHOOL_ADMIN', 'ecole-du-centre', { isTester: true });
    render(<AppShell>{null}</AppShell>);
    openDrawer();
    fireEvent.press(screen.getByTestId('drawer-tests-btn'));
    // As with the other entries, the drawer closes on the press and the push follows 120 ms later.
    expect(isOpen()).toBe(false);
    act(() => jest.advanceTimersByTime(120));
    expect(mockPush).toHaveBeenCalledWith('/(home)/tests');
    jest.useRealTimers();
  });
});

describe('a teacher', () => {
  beforeEach(() => signIn('TEACHER'));

  test('sees the classes loading, then one section per class', async () => {
    // The answer is held back by hand, so the loading text can be checked before the classes
    // arrive.
    const answer = deferred<ClassOptions>();
    jest.spyOn(teacherClassNavApi, 'getClassOptions').mockReturnValue(answer.promise);
    render(<AppShell>{null}</AppShell>);
    openDrawer();
    expect(screen.getByTestId('drawer-section-teacher-general-label')).toHaveTextContent('Menu enseignant');
    expect(screen.getByTestId('drawer-teacher-classes-loading')).toHaveTextContent('Chargement des classes...');
    // Resolving inside act applies the store update and the new render before the next check.
    await act(async () => answer.resolve(classOptions));
    expect(screen.queryByTestId('drawer-teacher-classes-loading')).toBeNull();
    expect(screen.getByTestId('drawer-section-teacher-class-c-6a-label')).toHaveTextContent('Menu classe 6e A');
    fireEvent.press(screen.getByTestId('drawer-section-teacher-class-c-5b'));
    // Class sections start folded; the notes entry of c-5b is looked up only after its header is
    // pressed.
    expect(screen.getByTestId('nav-item-teacher-class-c-5b-notes')).toBeTruthy();
  });

  // Each answer is a function, so the rejected promise is created when the shell asks for the
  // classes and not while the table is built, when nothing would yet handle it.
  test.each([
    ['a failure shows its message', () => Promise.reject(new Error('Serveur indisponible')), 'drawer-teacher-classes-error', 'Serveur indisponible'],
    ['no class shows the empty text', async () => ({ ...classOptions, classes: [] }), 'drawer-teacher-classes-empty', 'Aucune classe accessible pour ce profil.'],
  ])('%s', async (_case, answer, testID, text) => {
    jest.spyOn(teacherClassNavApi, 'getClassOptions').mockImplementation(answer);
    render(<AppShell>{null}</AppShell>);
    await act(async () => undefined);
    openDrawer();
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
  });

  test('a class card opens the drawer on its class, for that opening only', async () => {
    jest.spyOn(teacherClassNavApi, 'getClassOptions').mockResolvedValue(classOptions);
    render(
      <AppShell>
        <ClassCard />
      </AppShell>,
    );
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('open-class'));
    expect(screen.getByTestId('nav-item-teacher-class-c-5b-feed')).toBeTruthy();
    // Closing by the overlay also drops the forced class, so the plain opening that follows shows
    // the general entries with agenda again.
    fireEvent.press(screen.getByTestId('drawer-overlay'));
    openDrawer();
    expect(screen.queryByTestId('nav-item-teacher-class-c-5b-feed')).toBeNull();
    expect(screen.getByTestId('nav-item-agenda')).toBeTruthy();
  });
});

describe('store upkeep of a mounting shell', () => {
  // The last two columns say whether children and classes are loaded. A load needs both the
  // matching view type and a school slug: a parent with "ecole" gives true and false, the same
  // parent without a slug gives false twice.
  test.each<[string, Role | null, string | null, boolean, boolean]>([
    ['a parent with a school', 'PARENT', 'ecole', true, false],
    ['a teacher with a school', 'TEACHER', 'ecole', false, true],
    ['a parent without a school', 'PARENT', null, false, false],
    ['a teacher without a school', 'TEACHER', null, false, false],
    ['school staff', 'SCHOOL_ADMIN', 'ecole', false, false],
    ['no user record yet', null, 'ecole', false, false],
  ])('%s: the shell loads what the view type needs and empties the rest', (_case, role, slug, loadsChildren, loadsClasses) => {
    // These promises never settle, so only the start of a load is observed and no answer can alter
    // the stores during the checks.
    const children = jest.spyOn(familyApi, 'getParentMe').mockReturnValue(new Promise(() => undefined));
    const classes = jest.spyOn(teacherClassNavApi, 'getClassOptions').mockReturnValue(new Promise(() => undefined));
    // Old data is planted in both stores first; if they began empty, the checks for emptying would
    // pass even when nothing was cleared.
    useFamilyStore.setState({ children: [{ id: 'x', firstName: 'A', lastName: 'B', classId: null, className: null }] });
    useTeacherClassNavStore.setState({ classOptions, errorMessage: 'old' });
    signIn(role, slug);
    render(<AppShell>{null}</AppShell>);
    expect(children).toHaveBeenCalledTimes(loadsChildren ? 1 : 0);
    expect(classes).toHaveBeenCalledTimes(loadsClasses ? 1 : 0);
    // Emptiness is checked just for the store that is not being loaded; for the other, the call
    // count is the whole test.
    if (!loadsChildren) expect(useFamilyStore.getState().children).toEqual([]);
    if (!loadsClasses) expect(useTeacherClassNavStore.getState()).toMatchObject({ classOptions: null, errorMessage: null });
  });

  test('a change of active role from teacher to parent resets the classes and loads the children', async () => {
    jest.spyOn(teacherClassNavApi, 'getClassOptions').mockResolvedValue(classOptions);
    jest.spyOn(familyApi, 'getParentMe').mockResolvedValue(family);
    signIn('TEACHER');
    render(<AppShell>{null}</AppShell>);
    await act(async () => undefined);
    openDrawer();
    expect(screen.getByTestId('drawer-section-teacher-class-c-6a')).toBeTruthy();
    // The role changes under a shell that stays mounted, so the upkeep has to react to the new
    // view type. The async act also lets the children's answer arrive before the sections are
    // checked.
    await act(async () => signIn('PARENT'));
    expect(useTeacherClassNavStore.getState().classOptions).toBeNull();
    expect(screen.getByTestId('drawer-section-child-st-paul')).toBeTruthy();
  });
});

test('without a user the drawer is empty, with "?" as initials', () => {
  // Null stands for a session whose user record is absent; the shell must still render, with an
  // empty name and no entries.
  signIn(null);
  render(<AppShell>{null}</AppShell>);
  openDrawer();
  expect(screen.getByTestId('drawer-user-initials')).toHaveTextContent('?');
  expect(screen.getByTestId('drawer-user-name')).toHaveTextContent('');
  expect(screen.queryByTestId('nav-item-account')).toBeNull();
});

// Covers the context's default value, used when a component calls the hook with no shell above it.
test('useDrawer outside any shell does nothing and reports a closed drawer', () => {
  const { result } = renderHook(() => useDrawer());
  expect(result.current.isDrawerOpen).toBe(false);
  expect(() => {
    result.current.openDrawer();
    result.current.openDrawerForClass('c');
    result.current.closeDrawer();
  }).not.toThrow();
});

test('the shell without its top bar has no menu button of its own', () => {
  // Without a school slug no children are requested, so this test needs no spy on the family API.
  signIn('PARENT', null);
  render(<AppShell showTopBar={false}>{null}</AppShell>);
  expect(screen.queryByTestId('header-menu-btn')).toBeNull();
});
