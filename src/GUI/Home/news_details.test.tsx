/*
 * Checks the details page from the outside: what it shows for each kind of item, and which
 * platform calls a tap on the picture or the share button causes. Each test passes a prepared item
 * as the route parameter, presses or fires an event, then reads the screen or the recorded calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NewsData } from '@/data_access_layer/model/news_data';
import { fakePlatform, platformCalls } from '@/test_support/platform_fakes';
import { renderScreen } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';
import { flushPromises } from '@/test_support/settle';

const sample = startSampleServer();

/**
 * The given fields are spread last and so win over the defaults. An explicit undefined wins too,
 * which the case without a link relies on.
 */
const item = (fields: Partial<NewsData> = {}): NewsData =>
  Object.assign(new NewsData(), {
    id: 601,
    type: 'event',
    title: 'ندوة: الجديد في علاج السكري',
    text: 'ندوة علمية يحاضر فيها نخبة من أساتذة الباطنة.',
    image: 'https://images.example.org/events/diabetes-seminar.png',
    url: 'https://syndicate.example.org/events/601',
    startDate: '2026-12-28',
    startTime: '18:00:00',
    ...fields,
  });

describe('the news details', () => {
  // Each row holds the case name, the item's type, the expected heading, and whether the chip and
  // the share button are there.
  it.each([
    ['an event', 'event', 'الأخبار والفعاليات', true],
    ['a news item', 'news', 'الأخبار والفعاليات', true],
    ['a doctor offer', 'offer', 'عروض الأطباء', false],
  ] as const)('of %s shows its picture, title and text, headed and shareable as its kind is', async (_case, type, heading, isShareable) => {
    renderScreen('NewsDetailsScreen', { item: item({ type }) });
    const details = within(await screen.findByTestId('news-details'));
    expect(details.getByText(heading)).toBeTruthy();
    expect(details.getByText('ندوة: الجديد في علاج السكري')).toBeTruthy();
    expect(details.getByText('ندوة علمية يحاضر فيها نخبة من أساتذة الباطنة.')).toBeTruthy();
    expect(details.getByTestId('image-network:https://images.example.org/events/diabetes-seminar.png')).toHaveStyle({ height: 200 });
    // queryBy gives null instead of throwing, so one comparison covers both presence and absence.
    expect(details.queryByText('جديد') !== null).toBe(isShareable);
    expect(details.queryByRole('button', { name: 'مشاركة' }) !== null).toBe(isShareable);
    // The item arrives with the route, so the page must draw it without asking the server for
    // anything.
    expect(sample.requests()).toEqual([]);
  });

  it('opens the link from the picture', async () => {
    renderScreen('NewsDetailsScreen', { item: item() });
    fireEvent.press(await screen.findByTestId('news-details-picture'));
    // Comparing the whole list also proves that the link is opened once and nothing else is
    // called.
    await waitFor(() => expect(platformCalls()).toEqual([{ kind: 'url', target: 'https://syndicate.example.org/events/601' }]));
  });

  it.each([
    ['no link', undefined],
    ['an empty link', ''],
    ['the text "null"', 'null'],
  ])('with %s, a tap on the picture does nothing', async (_case, url) => {
    renderScreen('NewsDetailsScreen', { item: item({ url }) });
    fireEvent.press(await screen.findByTestId('news-details-picture'));
    // There is no change to wait for here, so pending promises are run first; otherwise a late
    // call could slip past the empty check.
    await act(flushPromises);
    expect(platformCalls()).toEqual([]);
    expect(screen.getByTestId('news-details')).toBeVisible();
  });

  it('shares the picture and the panel as a PNG under the title', async () => {
    renderScreen('NewsDetailsScreen', { item: item() });
    fireEvent.press(await screen.findByRole('button', { name: 'مشاركة' }));
    // The order is part of the check: the picture is captured, written to a file, and that file is
    // shared, which makes the share entry number 2 below.
    await waitFor(() => expect(platformCalls().map((call) => call.kind)).toEqual(['capture', 'write', 'share']));
    expect(platformCalls()[2]).toMatchObject({ title: 'ندوة: الجديد في علاج السكري' });
    expect(platformCalls()[2]!.target).toMatch(/^file:\/\/\/documents\/.*\.png$/);
  });

  it('shows "error: " and the failure when the capture fails, and shares nothing', async () => {
    // Set before the press, so the capture itself is refused; the single recorded call then shows
    // that neither the write nor the share followed.
    fakePlatform.failing = true;
    renderScreen('NewsDetailsScreen', { item: item() });
    fireEvent.press(await screen.findByRole('button', { name: 'مشاركة' }));
    expect(await screen.findByText('error: Error: platform refused')).toBeTruthy();
    expect(platformCalls().map((call) => call.kind)).toEqual(['capture']);
  });

  it('shows the default picture when its own cannot be loaded', async () => {
    renderScreen('NewsDetailsScreen', { item: item() });
    const picture = await screen.findByTestId('image-network:https://images.example.org/events/diabetes-seminar.png');
    // Fired by hand, as no real image is loaded in the test.
    fireEvent(picture, 'error');
    expect(await screen.findByTestId('image-default:assets/images/brin.png')).toBeTruthy();
  });
});
