/*
 * Checks which answers of keyed loads may still be written, and which requests callers may share.
 * Requests are held open with deferred promises and settled in a chosen order, around two events
 * that outdate them: noteChangeSettled, when a change has come back, and resetUserScopedStores,
 * when the session ends. Both act on state outside the slots, so no slot is passed to them.
 * Expected dates are read from changeEpoch() rather than written as fixed numbers, because the
 * epoch moves on as the tests run.
 */
import { deferred } from '../../../test/fakes/deferred';
import { changeEpoch, noteChangeSettled } from '../api/changeEpoch';
import { resetUserScopedStores } from '../session/sessionResets';
import { createKeyedSlot, createKeyedSlots, createLatestRuns, createSessionRuns, isOwnedBy, loadKey, ownedKey, shareRequest, type KeyedLoadHandlers, type LoadMarks, type Runs } from './keyedLoads';

/**
 * Logs handler calls in order with their marks, so a test can prove that nothing was written as
 * well as what was.
 */
function recorder() {
  const written: { step: string; value?: unknown; marks: LoadMarks }[] = [];
  const handlers: KeyedLoadHandlers<string> = {
    begin: (marks) => written.push({ step: 'begin', marks }),
    answer: (value, marks) => written.push({ step: 'answer', value, marks }),
    failure: (value, marks) => written.push({ step: 'failure', value, marks }),
  };
  return { written, handlers };
}

/**
 * Each send replaces the deferred of its key. After a second request for "a", answers.a settles
 * that one and the first can no longer be reached.
 */
function requests() {
  const answers: Record<string, ReturnType<typeof deferred<string>>> = {};
  const send = jest.fn((key: string) => {
    answers[key] = deferred<string>();
    return answers[key].promise;
  });
  return { answers, send };
}

// Property order and undefined properties do not count, and an empty string, null and undefined
// are one and the same argument, inside an object too: { a: '' } gives the key of {}.
test.each([
  [['s', { a: 1, b: 'x' }], ['s', { b: 'x', a: 1 }]],
  [['s', { a: 1, b: undefined }], ['s', { a: 1 }]],
  [['s', ''], ['s', undefined]],
  [['s', null, { a: '' }], ['s', undefined, {}]],
])('the arguments %j and %j make one key', (first, second) => {
  expect(loadKey(...first)).toBe(loadKey(...second));
});

test('different arguments make different keys', () => {
  expect(loadKey('s', { classId: 'c-6a' })).not.toBe(loadKey('s', { classId: 'c-5b' }));
  expect(loadKey('s', 'a', 'b')).not.toBe(loadKey('s', 'b', 'a'));
});

// Ownership is matched on the owner's full arguments. The week's key belongs to ('timetable',
// 'ecole', 'st-paul') but not to the shorter ('timetable', 'ecole'), although those arguments
// begin it too. A null key, as when nothing is held, belongs to nobody.
test("an owner's keys are told from another's, whatever their arguments", () => {
  const paul = loadKey('timetable', 'ecole', 'st-paul');
  const week = ownedKey(paul, { fromDate: '2027-03-08', toDate: '2027-03-14' });
  expect(isOwnedBy(week, paul)).toBe(true);
  expect(isOwnedBy(week, loadKey('timetable', 'ecole', 'st-lina'))).toBe(false);
  expect(isOwnedBy(week, loadKey('timetable', 'ecole'))).toBe(false);
  expect(isOwnedBy(null, paul)).toBe(false);
});

describe('a keyed slot', () => {
  test.each([
    ['after', ['b', 'a']],
    ['before', ['a', 'b']],
  ])('the answer of an older load arriving %s the latest one stores nothing', async (_case, order) => {
    // Run "b" starts second, so it is the latest in both cases. With the order b, a, "B" is
    // written and the late "A" is ignored; with a, b, "A" is ignored while "b" is still loading.
    // Only the writing is skipped, not the caller's promise.
    const slot = createKeyedSlot();
    const { answers, send } = requests();
    const { written, handlers } = recorder();
    const loads = { a: slot.run('a', () => send('a'), handlers), b: slot.run('b', () => send('b'), handlers) };
    for (const key of order as ('a' | 'b')[]) {
      answers[key].resolve(key.toUpperCase());
      // Each caller still gets its own answer.
      await expect(loads[key]).resolves.toBe(key.toUpperCase());
    }
    expect(written.filter((entry) => entry.step !== 'begin')).toEqual([
      { step: 'answer', value: 'B', marks: { held: 'b', loading: null, failed: null, heldAt: changeEpoch() } },
    ]);
  });

  test('the latest failure is written with its key, and the record held stays marked', async () => {
    const slot = createKeyedSlot();
    const { answers, send } = requests();
    const { written, handlers } = recorder();
    const first = slot.run('a', () => send('a'), handlers);
    answers.a.resolve('A');
    await first;
    const second = slot.run('b', () => send('b'), handlers);
    // Starting "b" does not clear what is held: the marks keep "a" as held while "b" loads, so the
    // old record is never taken for the new key's.
    expect(written.at(-1)).toEqual({ step: 'begin', marks: { held: 'a', loading: 'b', failed: null, heldAt: changeEpoch() } });
    answers.b.reject(new Error('offline'));
    await expect(second).rejects.toThrow('offline');
    expect(written.at(-1)).toEqual({ step: 'failure', value: new Error('offline'), marks: { held: 'a', loading: null, failed: 'b', heldAt: changeEpoch() } });
  });

  test.each([
    ['the end of the session', (_slot: ReturnType<typeof createKeyedSlot>) => resetUserScopedStores()],
    ["the store's reset", (slot: ReturnType<typeof createKeyedSlot>) => slot.drop()],
  ])('an answer arriving after %s stores nothing, and the next load asks again', async (_case, end) => {
    // The request itself is not cancelled: its promise still resolves for the caller, but neither
    // the answer nor the failure handler runs.
    const slot = createKeyedSlot();
    const { answers, send } = requests();
    const { written, handlers } = recorder();
    const load = slot.run('a', () => send('a'), handlers);
    end(slot);
    answers.a.resolve('A');
    await load;
    expect(written.map((entry) => entry.step)).toEqual(['begin']);
    void slot.run('a', () => send('a'), handlers);
    expect(send).toHaveBeenCalledTimes(2);
    expect(written.at(-1)).toEqual({ step: 'begin', marks: { held: null, loading: 'a', failed: null } });
  });

  test('a load of the key already on its way is joined: one request, one begin', async () => {
    const slot = createKeyedSlot();
    const { answers, send } = requests();
    const { written, handlers } = recorder();
    const first = slot.run('a', () => send('a'), handlers);
    const second = slot.run('a', () => send('a'), handlers);
    // toBe asks for the very same promise, so the second caller's handlers are not called
    // separately.
    expect(second).toBe(first);
    answers.a.resolve('A');
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    expect(written.map((entry) => entry.step)).toEqual(['begin', 'answer']);
    // Once answered, the same key is asked again.
    void slot.run('a', () => send('a'), handlers);
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('a load that left before a change came back is not joined: the reload after a save asks afresh, and only its answer is written', async () => {
    const slot = createKeyedSlot();
    // Both loads use the same key, so their deferreds are kept in a list; requests() would keep
    // only the last one.
    const sent: ReturnType<typeof deferred<string>>[] = [];
    const send = jest.fn(() => {
      sent.push(deferred<string>());
      return sent[sent.length - 1].promise;
    });
    const { written, handlers } = recorder();
    void slot.run('list', send, handlers);
    noteChangeSettled();
    const reload = slot.run('list', send, handlers);
    expect(send).toHaveBeenCalledTimes(2);
    // The newer request is answered first, so the outdated answer arrives last, when writing it
    // would replace the saved data.
    sent[1].resolve('after the save');
    sent[0].resolve('before the save');
    await reload;
    expect(written.filter((entry) => entry.step === 'answer').map((entry) => entry.value)).toEqual(['after the save']);
  });
});

describe('keyed slots per id', () => {
  test('a forgotten id writes nothing of its load on its way, starts afresh, and leaves the other ids alone', async () => {
    const slots = createKeyedSlots();
    const { answers, send } = requests();
    const { written, handlers } = recorder();
    const deleted = slots.of('ev-1').run('ev-1', () => send('ev-1'), handlers);
    const kept = slots.of('ev-2').run('ev-2', () => send('ev-2'), handlers);
    // Forgetting silences the handlers only: the rejection below still reaches the caller, while
    // no failure step is logged for "ev-1".
    slots.forget('ev-1');
    answers['ev-1'].reject(new Error('Evaluation not found'));
    answers['ev-2'].resolve('EV-2');
    await expect(deleted).rejects.toThrow('Evaluation not found');
    await kept;
    expect(written.filter((entry) => entry.step !== 'begin')).toEqual([
      { step: 'answer', value: 'EV-2', marks: { held: 'ev-2', loading: null, failed: null, heldAt: changeEpoch() } },
    ]);
    // Asked again, the forgotten id is a new slot: no load to join, no marks of before.
    void slots.of('ev-1').run('ev-1', () => send('ev-1'), handlers);
    expect(send).toHaveBeenCalledTimes(3);
    expect(written.at(-1)).toEqual({ step: 'begin', marks: { held: null, loading: 'ev-1', failed: null } });
  });
});

// The first record keeps sentAt even though a change settled before its answer, since that answer
// may predate the change. hold sends no request: it marks the key as held at the current epoch,
// because a change's own answer already includes it.
test('a held record is dated by the change epoch its load left at, and a change\'s answer by the epoch it came back at', async () => {
  const slot = createKeyedSlot();
  const { answers, send } = requests();
  const { written, handlers } = recorder();
  const sentAt = changeEpoch();
  const load = slot.run('a', () => send('a'), handlers);
  noteChangeSettled();
  answers.a.resolve('A');
  await load;
  expect(written.at(-1)?.marks).toEqual({ held: 'a', loading: null, failed: null, heldAt: sentAt });
  noteChangeSettled();
  expect(slot.hold('a')).toEqual({ held: 'a', loading: null, failed: null, heldAt: changeEpoch() });
});

// Sharing goes by key alone, across callers and without a slot, so a request left unanswered could
// be joined by a later test; each test here uses keys of its own.
describe('shareRequest', () => {
  test('callers asking the same while it is on its way share one request, and ask again once it answered', async () => {
    const { answers, send } = requests();
    const first = shareRequest('ctx', () => send('ctx'));
    const second = shareRequest('ctx', () => send('ctx'));
    const other = shareRequest('other', () => send('other'));
    expect(send).toHaveBeenCalledTimes(2);
    // One failure rejects both callers, and a failed request is not kept: the next call for "ctx"
    // sends again, the third send counting "other".
    answers.ctx.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    void shareRequest('ctx', () => send('ctx'));
    expect(send).toHaveBeenCalledTimes(3);
    answers.other.resolve('O');
    await other;
  });

  test('a request that left before a change came back is not shared with a caller asking after it', () => {
    const { send } = requests();
    void shareRequest('roster', () => send('roster'));
    noteChangeSettled();
    void shareRequest('roster', () => send('roster'));
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('a request of the ended session is not shared with the next one', () => {
    const { send } = requests();
    void shareRequest('me', () => send('me'));
    resetUserScopedStores();
    void shareRequest('me', () => send('me'));
    expect(send).toHaveBeenCalledTimes(2);
  });
});

// start returns a function that tells whether its run may still write, to be asked again after
// each wait. Latest runs allow one writer at a time, while session runs let several overlap.
// Outliving the session lifts only the sign-out rule: a later run still outdates an earlier one.
describe('runs', () => {
  const laterRun = (runs: Runs) => void runs.start();
  const drop = (runs: Runs) => runs.drop();
  const signOut = () => resetUserScopedStores();
  // What each kind of runs says of a first run once something happened after it started.
  test.each([
    ['latest', 'a later run started', false, () => createLatestRuns(), laterRun],
    ['latest', 'a drop', false, () => createLatestRuns(), drop],
    ['latest', 'the end of the session', false, () => createLatestRuns(), signOut],
    ['latest, outliving sessions,', 'the end of the session', true, () => createLatestRuns({ outlivesSession: true }), signOut],
    ['latest, outliving sessions,', 'a later run started', false, () => createLatestRuns({ outlivesSession: true }), laterRun],
    ['session', 'a later run started', true, () => createSessionRuns(), laterRun],
    ['session', 'a drop', false, () => createSessionRuns(), drop],
    ['session', 'the end of the session', false, () => createSessionRuns(), signOut],
  ])('a %s run after %s may still write: %s', (_kind, _event, stillWrites, create, happen) => {
    const runs = create();
    const first = runs.start();
    expect(first()).toBe(true);
    happen(runs);
    expect(first()).toBe(stillWrites);
    // Whatever outdated the first run, the next one writes.
    expect(runs.start()()).toBe(true);
  });
});
