import { attachStartNavigation, openStart, resetToStart } from './returnToStart';

const dispatch = jest.fn();
let rootRoutes: { name: string }[] = [];
attachStartNavigation({
  getRootState: () => ({ routes: [{ state: { key: 'root-stack', routes: rootRoutes } }] }),
  dispatch,
  addListener: () => () => undefined,
});

const POP_TO_START = { type: 'POP_TO_TOP', target: 'root-stack' };
const RESET = { type: 'RESET', payload: { index: 0, routes: [{ name: 'index' }] }, target: 'root-stack' };

beforeEach(() => dispatch.mockClear());

describe('going to the start route', () => {
  test.each([
    ['the start route alone stays as it is', ['index'], []],
    ['the start route below the signed-in group is uncovered, its screen mounted as it was', ['index', '(home)'], [POP_TO_START]],
    ['the start route below "/login" is uncovered', ['index', 'login'], [POP_TO_START]],
    ['a screen opened from its address, with nothing below, gives way to a new start route', ['(home)'], [RESET]],
  ])('%s', (_case, names, actions) => {
    rootRoutes = names.map((name) => ({ name }));
    openStart();
    expect(dispatch.mock.calls).toEqual(actions.map((action) => [action]));
  });

  test('after a session ends the root stack holds a new start route alone, whatever was below', () => {
    rootRoutes = [{ name: 'index' }, { name: '(home)' }];
    resetToStart();
    expect(dispatch.mock.calls).toEqual([[RESET]]);
  });
});
