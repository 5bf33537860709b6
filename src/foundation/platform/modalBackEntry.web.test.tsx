import { act, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { useModalBackEntry } from './modalBackEntry.web';
import { guardSessionPages, sealSessionPages } from './pageHistory.web';

// A modal that closes on its back action, unless it refuses to (a mandatory update).
function Modal({ name, closes = true, log }: { name: string; closes?: boolean; log: string[] }) {
  const [open, setOpen] = useState(true);
  useModalBackEntry(open, () => {
    log.push(name);
    if (closes) setOpen(false);
  });
  return null;
}

// Modals opened one above the other, the first one lowest.
function Modals({ names, log }: { names: string[]; log: string[] }) {
  return names.map((name) => <Modal key={name} name={name} log={log} />);
}

function render(tree: ReactNode) {
  const root = createRoot(document.body.appendChild(document.createElement('div')));
  act(() => root.render(tree));
  return { rerender: (next: ReactNode) => act(() => root.render(next)), unmount: () => root.unmount() };
}

// The browser's traversals arrive two timer turns later in this DOM.
const historySettles = () =>
  act(async () => {
    for (let turn = 0; turn < 6; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

// The browser's own buttons, beneath whatever the app writes over `window.history`.
async function browserGo(delta: number) {
  History.prototype.go.call(window.history, delta);
  await historySettles();
}
const browserBack = () => browserGo(-1);

// What the router hears of: the popstates that reach it, by its record of each page.
let heard: unknown[] = [];
const router = (event: PopStateEvent) => heard.push((event.state as { id?: unknown } | null)?.id);
let page = 0;

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  guardSessionPages();
  window.addEventListener('popstate', router);
});

// Each case stands on a page of its own, opened from another.
beforeEach(() => {
  page += 1;
  window.history.pushState({ id: `before-${page}` }, '', `/before-${page}`);
  window.history.pushState({ id: `page-${page}` }, '', `/page-${page}`);
  heard = [];
});

const shownId = () => (window.history.state as { id?: unknown }).id;
const positionNow = () => (window.history.state as { pagePosition: number }).pagePosition;

test("the browser's back closes the topmost modal alone, as Android's back key does; the router hears of none of it", async () => {
  const closed: string[] = [];
  const view = render(<Modals names={['sheet']} log={closed} />);
  view.rerender(<Modals names={['sheet', 'list']} log={closed} />);
  expect(shownId()).toBe(`page-${page}`);

  await browserBack();
  expect(closed).toEqual(['list']);
  await browserBack();
  expect(closed).toEqual(['list', 'sheet']);
  expect(heard).toEqual([]);
  expect(window.location.pathname).toBe(`/page-${page}`);

  // With every modal closed, back leaves the page.
  await browserBack();
  expect(heard).toEqual([`before-${page}`]);
  act(() => view.unmount());
});

test('a modal closed another way takes its entry back: the next back leaves the page, and forward opens nothing', async () => {
  const closed: string[] = [];
  const pagePosition = positionNow();
  const view = render(<Modal name="form" log={closed} />);
  expect(positionNow()).toBe(pagePosition + 1);
  act(() => view.unmount());
  await historySettles();
  expect(positionNow()).toBe(pagePosition);

  // Forward reaches the closed modal's entry: it goes on to its page, unheard.
  await browserGo(1);
  expect(positionNow()).toBe(pagePosition);
  expect(heard).toEqual([]);

  await browserBack();
  expect(heard).toEqual([`before-${page}`]);
  expect(closed).toEqual([]);
});

// A class picked in a picker: the route opened above the page, or put in the page's place.
test.each([
  ['opens a page above it', 'pushState' as const, 1, ['page']],
  ['puts a page in its place', 'replaceState' as const, 0, ['before']],
])('a write of the router\'s as a modal closes lands on the page under the modal: it %s', async (_case, write, above, reachedByBack) => {
  const closed: string[] = [];
  const pagePosition = positionNow();
  const view = render(<Modal name="picker" log={closed} />);
  act(() => {
    view.unmount();
    window.history[write]({ id: 'opened' }, '', '/opened');
  });
  await historySettles();
  expect(positionNow()).toBe(pagePosition + above);
  expect(window.location.pathname).toBe('/opened');
  expect(heard).toEqual([]);

  await browserBack();
  expect(heard).toEqual(reachedByBack.map((name) => `${name}-${page}`));
  expect(positionNow()).toBe(pagePosition + above - 1);
});

test("the router's own step back counts past the open modal's entry, and its write on the page keeps the entry", async () => {
  const closed: string[] = [];
  const pagePosition = positionNow();
  const view = render(<Modal name="dialog" log={closed} />);
  // The router writes the page it shows again (new parameters, the same address): the entry stays the modal's.
  window.history.replaceState({ id: `page-${page}` }, '', `/page-${page}`);
  await browserBack();
  expect(closed).toEqual(['dialog']);
  expect(heard).toEqual([]);

  view.rerender(<Modal name="dialog again" log={closed} key="again" />);
  window.history.go(-1);
  await historySettles();
  expect(heard).toEqual([`before-${page}`]);
  expect(positionNow()).toBe(pagePosition - 1);
  act(() => view.unmount());
  await historySettles();
  expect(positionNow()).toBe(pagePosition - 1);
});

test('a modal that stays open after its back action goes on catching the next back', async () => {
  const closed: string[] = [];
  const view = render(<Modal name="mandatory update" closes={false} log={closed} />);
  await browserBack();
  await browserBack();
  expect(closed).toEqual(['mandatory update', 'mandatory update']);
  expect(heard).toEqual([]);
  expect(window.location.pathname).toBe(`/page-${page}`);
  act(() => view.unmount());
  await historySettles();
});

test('a sign-out under an open dialog leaves the page under the dialog as the next session\'s first page', async () => {
  const closed: string[] = [];
  const pagePosition = positionNow();
  const view = render(<Modal name="sign-out confirmation" log={closed} />);
  sealSessionPages();
  const session = (window.history.state as { pageSession: number }).pageSession;
  act(() => view.unmount());
  await historySettles();

  expect(positionNow()).toBe(pagePosition);
  expect(window.history.state).toMatchObject({ id: `page-${page}`, pageSession: session });
  expect(heard).toEqual([]);
});
