/*
 * Runs `loadStep` with a stubbed connection probe and request, one table row per mix of probe
 * result, request outcome and options. The holder records its two flags at every notification, so
 * a row checks the order of the redraws and not just the final state.
 */
import { ChangeNotifier } from '@/provider/change_notifier';
import { loadStep, type LoadOptions } from '@/provider/load_step';
import { MainProvider } from '@/provider/main_provider';

/** A holder that keeps the flags it showed at every notification. */
class Holder extends ChangeNotifier {
  isLoading = false;
  isError = false;
  shown: { isLoading: boolean; isError: boolean }[] = [];

  constructor() {
    super();
    // Copies the flags into a new object: keeping the holder itself would make every entry show
    // its last state.
    this.addListener(() => this.shown.push({ isLoading: this.isLoading, isError: this.isError }));
  }
}

const spinner = { isLoading: true, isError: false };
const failedWithSpinner = { isLoading: true, isError: true };
const failed = { isLoading: false, isError: true };
/**
 * Also what an offline redraw shows, since the holder starts with both flags false.
 */
const done = { isLoading: false, isError: false };

describe('one load step', () => {
  it.each<[string, boolean | 'rejects', 'answers' | 'fails', LoadOptions, boolean, object[]]>([
    ['an answer ends the spinner', true, 'answers', {}, true, [spinner, done]],
    ['a failure ends the spinner by default', true, 'fails', {}, true, [spinner, failed]],
    ['a failure keeps the spinner when asked', true, 'fails', { failureKeepsLoading: true }, true, [spinner, failedWithSpinner]],
    ['an answer ends the spinner that a failure would keep', true, 'answers', { failureKeepsLoading: true }, true, [spinner, done]],
    ['offline shows the error and asks nothing', false, 'answers', {}, false, [failed]],
    ['offline only redraws when it shows no error', false, 'answers', { offlineShowsError: false }, false, [done]],
    ['a failing probe shows the error even then', 'rejects', 'answers', { offlineShowsError: false }, false, [failed]],
  ])('%s', async (_case, online, outcome, options, asked, shown) => {
    const probe = jest.spyOn(MainProvider, 'connectNetWork');
    // A rejected probe lands in the first catch, which ignores `offlineShowsError`; a probe
    // resolving to false obeys it.
    if (online === 'rejects') probe.mockRejectedValue(new Error('no probe'));
    else probe.mockResolvedValue(online);
    const request = jest.fn(() => (outcome === 'fails' ? Promise.reject(new Error('refused')) : Promise.resolve()));
    const holder = new Holder();

    await loadStep(holder, request, options);

    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
    // Offline rows hold one entry, as the step returns before the spinner is set.
    expect(holder.shown).toEqual(shown);
  });
});
