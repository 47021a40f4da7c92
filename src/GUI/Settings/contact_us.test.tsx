/*
 * Renders the contact page against a sample server and checks what a member sees and what a tap
 * hands to the platform. Most cases put a fault on the one path the page asks, wait for the page
 * to settle and then count cards, rows and icons. Taps are read back from the recorded platform
 * calls, so nothing is really dialled or mailed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { registerStatusFeedback } from '@/data_access_layer/feedback';
import { fakePlatform, platformCalls } from '@/test_support/platform_fakes';
import { renderScreen } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';
import { flushPromises } from '@/test_support/settle';

const sample = startSampleServer();
// A handler that does nothing stands in while a test runs and is withdrawn afterwards, so none is
// left registered for the next one.
beforeEach(() => registerStatusFeedback(async () => {}));
afterEach(() => registerStatusFeedback(undefined));

const path = 'api/AppSupport/get-contact-us';
/**
 * Wraps the entries in the envelope of a good answer, so a test spells out just the fields it is
 * about.
 */
const answer = (entries: object[]) => JSON.stringify({ status: true, message: 'ok', data: entries });

describe('contact us', () => {
  it('shows one card per server entry and dials or mails with a tap', async () => {
    renderScreen('ContactUs');
    const cards = await screen.findAllByTestId('contact-card');
    expect(cards).toHaveLength(3);
    const first = within(cards[0]!);
    expect(first.getByText('المقر الرئيسي للنقابة')).toBeTruthy();
    expect(first.getByText('٤٢ شارع قصر العيني، جاردن سيتي، القاهرة')).toBeTruthy();

    fireEvent.press(first.getByText('01123456789'));
    fireEvent.press(first.getByText('info@syndicate.example.org'));
    fireEvent.press(first.getByText('١٠٤'));
    // The whole list is compared in tap order, so a missing, doubled or extra call fails as well
    // as a wrong target.
    await waitFor(() =>
      expect(platformCalls()).toEqual([
        { kind: 'url', target: 'tel:01123456789' },
        { kind: 'mail', target: 'info@syndicate.example.org', title: '' },
        // Shown as the server wrote it, dialled in the digits a dialler takes.
        { kind: 'url', target: 'tel:104' },
      ]),
    );
  });

  it('pairs the numbers that hold a value, leaves out empty lines and centres an odd last number', async () => {
    sample.fault({
      path,
      body: answer([
        {
          id: 1,
          name: 'أ',
          mobileNumberOne: null,
          mobileNumberTwo: '0100',
          mobileNumberThree: '0111',
          phoneNumberOne: 'NULL',
          phoneNumberTwo: '',
          email: '',
          address: '',
        },
        { id: 2, name: 'ب', mobileNumberOne: '0122', mobileNumberTwo: '0133', mobileNumberThree: '0144', fax: '0155' },
        { id: 3 },
      ]),
    });
    renderScreen('ContactUs');
    const cards = await screen.findAllByTestId('contact-card');

    // Null, the text "NULL" and the empty string all count as no value. Only 0100 and 0111 are
    // left, and they share one row.
    const onlyMobiles = within(cards[0]!);
    expect(onlyMobiles.getAllByTestId('phone-row')).toHaveLength(1);
    expect(onlyMobiles.queryByTestId('icon-phone')).toBeNull();
    expect(onlyMobiles.queryByTestId('icon-home')).toBeNull();
    expect(onlyMobiles.queryByTestId('icon-email')).toBeNull();
    // Right to left: the first number of the pair stands on the right.
    expect(onlyMobiles.getByTestId('phone-row')).toHaveStyle({ flexDirection: 'row-reverse' });

    // 0122 and 0133 fill the first row, 0144 is alone in the second, and the fax has the third: it
    // does not fill the gap beside 0144.
    const threeMobiles = within(cards[1]!).getAllByTestId('phone-row');
    expect(threeMobiles).toHaveLength(3);
    expect(within(threeMobiles[1]!).getByText('0144')).toBeTruthy();
    expect(threeMobiles[1]).toHaveStyle({ justifyContent: 'center' });
    expect(within(cards[1]!).getByTestId('icon-print')).toBeTruthy();

    // An entry with nothing but an id still gets its card, just without number rows.
    expect(within(cards[2]!).queryAllByTestId('phone-row')).toHaveLength(0);
  });

  it('shows only the bar offline, and asks nothing of the server', async () => {
    fakePlatform.isOnline = false;
    renderScreen('ContactUs');
    await screen.findByText('تواصل معنا');
    // Lets pending work finish first; checked at once, the absence of cards and requests would
    // prove nothing.
    await act(() => flushPromises());
    expect(screen.queryAllByTestId('contact-card')).toHaveLength(0);
    expect(sample.requests()).toHaveLength(0);
  });

  it.each([
    ['a failed answer', { status: 500, body: '{"status":false,"message":"x"}' }],
    ['an answer without entries', { body: '{"status":false,"message":"x"}' }],
  ])('shows no cards after %s', async (_case, fault) => {
    sample.fault({ path, ...fault });
    renderScreen('ContactUs');
    await screen.findByText('تواصل معنا');
    // Makes sure the page did ask, so that the missing cards are not merely those of a page that
    // has yet to load.
    await waitFor(() => expect(sample.requests()).toHaveLength(1));
    expect(screen.queryAllByTestId('contact-card')).toHaveLength(0);
  });
});
