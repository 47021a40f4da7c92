/*
 * Drives Load and Action through their policies with a stubbed connection check and requests that
 * the tests settle by hand. The table cases for Load replay a list of steps on one instance,
 * letting pending promises drain after each, then compare the final flags, answer and message with
 * the expected ones. A second group holds the connection check open to see what the spinner does
 * before it answers. The last group checks what an action sends, returns, rejects or shows as a
 * toast, and how it treats taps that overlap. Order matters throughout: a request can only be
 * settled once its run has passed the check and called it.
 */
import Toast from 'react-native-toast-message';

import { Action, type ActionPolicy } from '@/provider/action';
import { ChangeNotifier } from '@/provider/change_notifier';
import { Load, type LoadPolicy } from '@/provider/load';
import { MainProvider } from '@/provider/main_provider';

/**
 * With a `refusalOf` policy, `status` decides whether `message` is kept; `value` identifies which
 * request the answer came from.
 */
interface Answer {
  status: boolean;
  message?: string;
  value: string;
}

/** A request whose answers the test hands out, one per call, in any order. */
function controlledRequest() {
  // Indexed by request call, not by run: a run that stops at the connection check, or starts after
  // the holder is disposed, adds no entry.
  const calls: { resolve: (answer: Answer) => void; reject: (error: Error) => void }[] = [];
  const request = jest.fn(
    () =>
      new Promise<Answer>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { request, calls };
}

/**
 * setImmediate fires after the queue of promise callbacks has emptied, so a run has gone as far as
 * it can by then: to its unanswered request, or to its end.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The number after `answer` or `fail` is the index of the request to settle, counted from 0, so
 * `answer 1` before `answer 0` makes the newer request finish first.
 */
type Step = 'run' | `answer ${number}` | `fail ${number}` | 'dispose' | 'retry' | 'cancel' | 'clearError' | 'showError';

/**
 * The state after the last step. A row leaves out `value` or `message` when it expects undefined
 * there.
 */
interface Shown {
  isLoading: boolean;
  isError: boolean;
  value?: string;
  message?: string;
}

describe('a load', () => {
  const answer = (value: string, status = true, message?: string): Answer => ({ status, value, message });

  // Each row gives its name, what the connection check does, the policy, the steps, how many
  // requests must have been made, and the final state. The request count is what tells a load that
  // asked nothing from one whose answer was dropped.
  it.each<[string, boolean | 'rejects', LoadPolicy<Answer>, Step[], number, Shown]>([
    ['opens on the spinner and an answer ends it', true, {}, ['run', 'answer 0'], 1, { isLoading: false, isError: false, value: 'a0' }],
    ['a failure ends the spinner by default', true, {}, ['run', 'fail 0'], 1, { isLoading: false, isError: true }],
    ['a failure keeps the spinner when asked', true, { failure: 'keepsLoading' }, ['run', 'fail 0'], 1, { isLoading: true, isError: true }],
    [
      'retry clears the error and asks again',
      true,
      { failure: 'keepsLoading' },
      ['run', 'fail 0', 'retry', 'answer 1'],
      2,
      { isLoading: false, isError: false, value: 'a1' },
    ],
    ['offline shows the error and asks nothing', false, {}, ['run'], 0, { isLoading: false, isError: true }],
    [
      'offline keeps the spinner behind the error when failures do',
      false,
      { failure: 'keepsLoading' },
      ['run'],
      0,
      { isLoading: true, isError: true },
    ],
    ['offline only redraws when it keeps what is shown', false, { offline: 'keepsShown' }, ['run'], 0, { isLoading: false, isError: false }],
    ['a failing probe shows the error even then', 'rejects', { offline: 'keepsShown' }, ['run'], 0, { isLoading: false, isError: true }],
    ['not loading before the first run when asked', true, { startsLoading: false }, [], 0, { isLoading: false, isError: false }],
    [
      'latest wins: the older answer is dropped',
      true,
      {},
      ['run', 'run', 'answer 1', 'answer 0'],
      2,
      { isLoading: false, isError: false, value: 'a1' },
    ],
    ['latest wins: an older answer does not end the newer spinner', true, {}, ['run', 'run', 'answer 0'], 2, { isLoading: true, isError: false }],
    [
      'latest wins: an older failure shows nothing',
      true,
      {},
      ['run', 'run', 'fail 0', 'answer 1'],
      2,
      { isLoading: false, isError: false, value: 'a1' },
    ],
    [
      'wait for all: the spinner stays until the last ends',
      true,
      { overlap: 'waitForAll' },
      ['run', 'run', 'answer 1'],
      2,
      { isLoading: true, isError: false, value: 'a1' },
    ],
    [
      'wait for all: every answer is kept as it comes',
      true,
      { overlap: 'waitForAll' },
      ['run', 'run', 'answer 1', 'answer 0'],
      2,
      { isLoading: false, isError: false, value: 'a0' },
    ],
    [
      'a status-false answer keeps its message',
      true,
      { refusalOf: (a) => (a.status ? undefined : a.message) },
      ['run', 'answer 0'],
      1,
      { isLoading: false, isError: false, value: 'refused', message: 'no' },
    ],
    ['silent once the screen has gone', true, {}, ['run', 'dispose', 'answer 0'], 1, { isLoading: true, isError: false }],
    ['a run after the screen has gone asks nothing', true, {}, ['dispose', 'run'], 0, { isLoading: true, isError: false }],
    [
      'a cancelled run drops its answer; the next one ends the spinner',
      true,
      {},
      ['run', 'cancel', 'run', 'answer 1', 'answer 0'],
      2,
      { isLoading: false, isError: false, value: 'a1' },
    ],
    [
      'wait for all: a cancelled run holds no spinner',
      true,
      { overlap: 'waitForAll' },
      ['run', 'cancel', 'run', 'answer 1', 'fail 0'],
      2,
      { isLoading: false, isError: false, value: 'a1' },
    ],
    [
      'wait for all: runs after a cancel still count each other',
      true,
      { overlap: 'waitForAll' },
      ['run', 'cancel', 'run', 'run', 'answer 1', 'answer 0'],
      3,
      { isLoading: true, isError: false, value: 'a1' },
    ],
    [
      'clearError forgets a failure and asks nothing',
      true,
      { failure: 'keepsLoading' },
      ['run', 'fail 0', 'clearError'],
      1,
      { isLoading: true, isError: false },
    ],
    ['showError outside a run ends the spinner by default', true, {}, ['showError'], 0, { isLoading: false, isError: true }],
    ['showError keeps the spinner when failures do', true, { failure: 'keepsLoading' }, ['showError'], 0, { isLoading: true, isError: true }],
    [
      "an error shown during a run goes with the run's answer",
      true,
      {},
      ['run', 'showError', 'answer 0'],
      1,
      { isLoading: false, isError: false, value: 'a0' },
    ],
  ])('%s', async (_case, online, policy, steps, asked, shown) => {
    // The check gives the same outcome for every run in a row, so rows differ in the order of
    // steps, never in a connection that changes midway.
    const probe = jest.spyOn(MainProvider, 'connectNetWork');
    if (online === 'rejects') probe.mockRejectedValue(new Error('no probe'));
    else probe.mockResolvedValue(online);
    const { request, calls } = controlledRequest();
    const holder = new ChangeNotifier();
    const stored: string[] = [];
    // `onAnswer` comes after the spread so that it is always the recorder, while everything else
    // in the row's policy stays as given.
    const load = new Load(holder, request, { ...policy, onAnswer: (a) => stored.push(a.value) });
    const isRefusal = policy.refusalOf !== undefined;

    // Example of the bookkeeping under 'waitForAll': run, cancel, run, run, answer 1, answer 0.
    // The cancel resets the running count from 1 to 0, and the two later runs raise it to 2.
    // Request 1 belongs to the second run, so its answer lowers the count to 1 and the spinner
    // stays. Request 0 belongs to the cancelled run, so its answer is dropped and the count stays
    // at 1, which leaves `a1` kept and the load still loading.
    for (const step of steps) {
      // Not awaited: the run cannot end until a later step settles its request, so awaiting it
      // here would hang the test.
      if (step === 'run') void load.run();
      else if (step === 'retry') load.retry();
      else if (step === 'dispose') holder.dispose();
      else if (step === 'cancel') load.cancel();
      else if (step === 'clearError') load.clearError();
      else if (step === 'showError') load.showError();
      else {
        const [kind, index] = step.split(' ') as ['answer' | 'fail', string];
        const call = calls[Number(index)]!;
        // The value carries the request's index, so a kept `a0` or `a1` shows which of two
        // overlapping answers won. Rows with `refusalOf` get a status-false answer with the
        // message `no` instead.
        if (kind === 'answer') call.resolve(isRefusal ? answer('refused', false, 'no') : answer(`a${index}`));
        else call.reject(new Error('refused'));
      }
      // Needed after `run` as well as after an answer: the request is made only once the check has
      // resolved, and until then `calls` has no entry for the next step to settle.
      await settled();
    }

    expect(request).toHaveBeenCalledTimes(asked);
    expect({ isLoading: load.isLoading, isError: load.isError, value: load.answer?.value, message: load.message }).toEqual({
      value: undefined,
      message: undefined,
      ...shown,
    });
    // The holder's own fields take exactly the answers the load kept.
    expect(stored.at(-1)).toBe(shown.value);
  });

  // `onAnswer` runs before the load stores the answer, so a throw there leaves `answer` undefined
  // and ends in the same catch as a rejected request.
  it('a throwing onAnswer is a failed request, and notifies nothing after the holder goes', async () => {
    jest.spyOn(MainProvider, 'connectNetWork').mockResolvedValue(true);
    const holder = new ChangeNotifier();
    const notified = jest.fn();
    holder.addListener(notified);
    const load = new Load(holder, () => Promise.resolve(1), {
      onAnswer: () => {
        throw new Error('unreadable');
      },
    });
    await expect(load.run()).resolves.toBeUndefined();
    expect([load.isLoading, load.isError, load.answer]).toEqual([false, true, undefined]);
    holder.dispose();
    // Clears the notifications of the first run, so that the last expectation counts only what
    // happens after the holder is disposed.
    notified.mockClear();
    await load.run();
    expect(notified).not.toHaveBeenCalled();
  });
});

describe("a load's spinner", () => {
  /** A connection check that answers only when the test says. */
  function heldProbe() {
    // The placeholder is replaced at once, because a promise's executor runs synchronously. Every
    // check in the test shares this one promise, so once answered it stays answered for later runs
    // too.
    let answerProbe: (online: boolean) => void = () => {};
    jest.spyOn(MainProvider, 'connectNetWork').mockReturnValue(new Promise((resolve) => (answerProbe = resolve)));
    return (online: boolean) => answerProbe(online);
  }

  // `atCall` and `notifiedAtCall` are read before the check answers; `after` holds the loading
  // flag and then the error flag once the run has ended.
  it.each<[string, LoadPolicy<number>, boolean, { atCall: boolean; notifiedAtCall: number; after: [boolean, boolean] }]>([
    ['after the check by default: nothing at the call', {}, true, { atCall: false, notifiedAtCall: 0, after: [false, false] }],
    [
      'from the call: shown and drawn before the check answers',
      { spinner: 'fromCall' },
      true,
      { atCall: true, notifiedAtCall: 1, after: [false, false] },
    ],
    [
      'from the call, offline: the check ends it with the error block',
      { spinner: 'fromCall' },
      false,
      { atCall: true, notifiedAtCall: 1, after: [false, true] },
    ],
    [
      'from the call, offline and kept shown: the check ends it quietly',
      { spinner: 'fromCall', offline: 'keepsShown' },
      false,
      { atCall: true, notifiedAtCall: 1, after: [false, false] },
    ],
    [
      'from the call, offline with failures keeping it: it stays behind the error',
      { spinner: 'fromCall', failure: 'keepsLoading' },
      false,
      { atCall: true, notifiedAtCall: 1, after: [true, true] },
    ],
  ])('%s', async (_case, policy, online, expected) => {
    const answerProbe = heldProbe();
    const holder = new ChangeNotifier();
    const notified = jest.fn();
    holder.addListener(notified);
    // Starting without the spinner makes a true flag at the call attributable to the run itself,
    // not to the load's initial state.
    const load = new Load(holder, () => Promise.resolve(1), { startsLoading: false, ...policy });

    // `run` executes synchronously up to its wait on the check, so the next line sees exactly what
    // the screen would show in the meantime.
    const running = load.run();
    expect([load.isLoading, notified.mock.calls.length]).toEqual([expected.atCall, expected.notifiedAtCall]);
    answerProbe(online);
    await running;
    expect([load.isLoading, load.isError]).toEqual(expected.after);
  });

  it('from the call: a retry takes the error block away at once; once the screen has gone, nothing shows', async () => {
    const answerProbe = heldProbe();
    const holder = new ChangeNotifier();
    const load = new Load(holder, () => Promise.resolve(1), { spinner: 'fromCall', startsLoading: false });
    // Puts the error block up without a run, so the retry has something to take away.
    load.showError();
    const running = load.retry();
    expect([load.isLoading, load.isError]).toEqual([true, false]);
    answerProbe(true);
    await expect(running).resolves.toBe(1);
    expect(load.isLoading).toBe(false);

    // A 'fromCall' run sets the spinner before its first wait, so it has to look at the holder's
    // disposal there too; otherwise the flag would turn true here.
    holder.dispose();
    void load.run();
    expect(load.isLoading).toBe(false);
  });
});

describe('an action', () => {
  // `sent` counts calls of the action's work and `offline` counts calls of `onOffline`. A row
  // without `toasts` expects none, and one without `rejects` expects the promise to resolve with
  // `result`.
  it.each<
    [
      string,
      boolean | 'rejects',
      ActionPolicy,
      'answers' | 'fails',
      { result: unknown; sent: number; offline: number; rejects?: boolean; toasts?: string[] },
    ]
  >([
    ['sends and completes with the answer', true, {}, 'answers', { result: 'done', sent: 1, offline: 0 }],
    ['a failure completes with undefined', true, {}, 'fails', { result: undefined, sent: 1, offline: 0 }],
    ['a failure reaches the caller when asked', true, { failure: 'rejects' }, 'fails', { result: undefined, sent: 1, offline: 0, rejects: true }],
    ['offline it still sends by default', false, {}, 'answers', { result: 'done', sent: 1, offline: 0 }],
    ['offline it sends nothing when it refuses', false, { offline: 'refuses' }, 'answers', { result: undefined, sent: 0, offline: 1 }],
    ['a failing probe is a failure when it refuses', 'rejects', { offline: 'refuses' }, 'answers', { result: undefined, sent: 0, offline: 0 }],
    [
      'offline it sends nothing and says so once with the toast',
      false,
      { offline: 'toast' },
      'answers',
      { result: undefined, sent: 0, offline: 1, toasts: ['تحقق من اتصالك بالإنترنت'] },
    ],
    [
      'a failing probe counts as offline with the toast',
      'rejects',
      { offline: 'toast', failure: 'rejects' },
      'answers',
      { result: undefined, sent: 0, offline: 1, toasts: ['تحقق من اتصالك بالإنترنت'] },
    ],
    ['online the toast policy sends and says nothing', true, { offline: 'toast' }, 'answers', { result: 'done', sent: 1, offline: 0 }],
  ])('%s', async (_case, online, policy, outcome, expected) => {
    const probe = jest.spyOn(MainProvider, 'connectNetWork');
    if (online === 'rejects') probe.mockRejectedValue(new Error('no probe'));
    else probe.mockResolvedValue(online);
    // Replaces the real toast, so nothing is drawn and the texts can be read back from the
    // recorded calls.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const onOffline = jest.fn();
    // Echoes its argument, so a result of `done` also proves that what `run` is given reaches the
    // work.
    const perform = jest.fn((word: string) => (outcome === 'fails' ? Promise.reject(new Error('refused')) : Promise.resolve(word)));
    const action = new Action(new ChangeNotifier(), perform, { ...policy, onOffline });

    // Kept as a promise because one row expects a rejection and the others a value.
    const result = action.run('done');

    if (expected.rejects) await expect(result).rejects.toThrow('refused');
    else await expect(result).resolves.toBe(expected.result);
    expect(perform).toHaveBeenCalledTimes(expected.sent);
    expect(onOffline).toHaveBeenCalledTimes(expected.offline);
    expect(show.mock.calls.map(([options]) => options.text1)).toEqual(expected.toasts ?? []);
    // The busy flag must be down after every outcome, failures and refusals included, or later
    // taps would be ignored.
    expect(action.isRunning).toBe(false);
  });

  it.each<ActionPolicy['offline']>(['refuses', 'toast'])(
    'a second tap while one runs does nothing, and the busy flag shows on both edges (%s offline)',
    async (offline) => {
      jest.spyOn(MainProvider, 'connectNetWork').mockResolvedValue(true);
      const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
      const holder = new ChangeNotifier();
      // Assigned only when the work is called, so it must not be used before the check has passed.
      let finish!: (value: string) => void;
      const perform = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
      const action = new Action(holder, perform, { offline });
      const busy: boolean[] = [];
      // Records the flag at each notification, so an ignored tap that notified would show up as an
      // extra entry.
      holder.addListener(() => busy.push(action.isRunning));

      const first = action.run();
      // The second tap comes while the connection is still being checked.
      await expect(action.run()).resolves.toBeUndefined();
      // Moves the first tap past the check and into its work, so the next tap tests the other
      // half: a request already under way.
      await settled();
      await expect(action.run()).resolves.toBeUndefined();
      finish('sent');

      await expect(first).resolves.toBe('sent');
      expect(perform).toHaveBeenCalledTimes(1);
      expect(busy).toEqual([true, false]);
      // Once it has ended, the next tap sends again.
      const again = action.run();
      // Until the second call of the work has happened, `finish` still resolves the first,
      // finished promise, and `again` would never end.
      await settled();
      expect(perform).toHaveBeenCalledTimes(2);
      finish('again');
      await expect(again).resolves.toBe('again');
      expect(show).not.toHaveBeenCalled();
    },
  );

  it('offline with the toast, taps in a row each say so once and none sends', async () => {
    jest.spyOn(MainProvider, 'connectNetWork').mockResolvedValue(false);
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const perform = jest.fn(() => Promise.resolve('sent'));
    const action = new Action(new ChangeNotifier(), perform, { offline: 'toast' });
    // Two taps at once are one tap; a later one is told again.
    await Promise.all([action.run(), action.run()]);
    await action.run();
    expect(perform).not.toHaveBeenCalled();
    // Three taps, two toasts: the simultaneous pair gives one and the later tap gives the other.
    expect(show).toHaveBeenCalledTimes(2);
  });
});
