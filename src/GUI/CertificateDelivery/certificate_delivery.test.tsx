/*
 * Checks the certificate delivery tab from the bottom up: first the date text, then the provider's
 * confirmation of a delivery, then the rendered tab. A sample server answers the requests, and a
 * case can replace, hold back or drop an answer by path. Counting the requests per path shows
 * whether the list was loaded again or nothing was sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { deliveryDate } from '@/GUI/CertificateDelivery/delivery_date';
import { theme } from '@/GUI/theme';
import { preferences } from '@/platform/preferences';
import { CertificateDeliveryProvider } from '@/provider/certificate_delivery_provider';
import { withSampleMember } from '@/test_support/member_session';
import { fakePlatform } from '@/test_support/platform_fakes';
import { renderScreen } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
withSampleMember();
beforeEach(() => preferences.setString('userState', 'loggedIn'));

const listPath = 'api/Delivery/get-user-deliveries-details';
const confirmPath = 'api/Delivery/change-delivery-status';
const requestsTo = (path: string) => sample.requests().filter((request) => request.path === path);
/**
 * `data` is typed unknown so that a case can put null where the list belongs.
 */
const deliveries = (data: unknown) => ({ path: listPath, status: 200, body: JSON.stringify({ status: true, message: '', data }) });

/**
 * Builds a delivery as the server sends it, with snake case stamps. The two stamps fall on
 * different days, so a card's texts tell which was drawn, and `stamps` is spread last to override
 * either one.
 */
const delivery = (id: number, deliveryStatus: string, stamps: Partial<Record<'created_at' | 'updated_at', string>> = {}) => ({
  id,
  certificateName: `شهادة ${id}`,
  created_at: '2026-03-07T10:15:00.000Z',
  updated_at: '2026-12-09T13:40:00.000Z',
  deliveryStatus,
  ...stamps,
});

describe('the date of a delivery', () => {
  // Ten characters are the shortest stamp that is taken apart, so "2026-11-30" gets a month name
  // while "2026-03" comes back unchanged. Months 13 and 00 have no entry in the month table and
  // fall to December.
  it.each([
    ['2023-03-07T10:15:00.000Z', '07 مارس 2023'],
    ['2026-12-01T00:00:00.000Z', '01 ديسمبر 2026'],
    ['2026-11-30', '30 نوفمبر 2026'],
    ['2026-13-05T00:00:00.000Z', '05 ديسمبر 2026'],
    ['2026-00-05T00:00:00.000Z', '05 ديسمبر 2026'],
    ['2026-03', '2026-03'],
    [undefined, ''],
  ])('of %p reads %p', (stamp, text) => {
    expect(deliveryDate(stamp)).toBe(text);
  });
});

describe('confirming a delivery', () => {
  it('sends the delivery id and loads the list again, whatever the answer', async () => {
    // A refusal inside a 200 answer: the call resolves to false, and the list is still requested.
    sample.fault({ path: confirmPath, status: 200, body: '{"status":false,"message":"لا","data":"x"}' });
    const provider = new CertificateDeliveryProvider();
    await expect(provider.fetchChangeStatusDelivery(29)).resolves.toBe(false);
    expect(JSON.parse(requestsTo(confirmPath)[0]!.body)).toEqual({ deliveryId: 29 });
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(1));
  });

  it('sends nothing more while a confirmation is on its way', async () => {
    // Holding the answer keeps the first confirmation in flight until release, so the second call
    // for the same id really overlaps it.
    const held = sample.hold({ path: confirmPath, status: 200, body: '{"status":true,"message":"","data":"delivered"}' });
    const provider = new CertificateDeliveryProvider();
    const first = provider.fetchChangeStatusDelivery(31);
    expect(provider.isConfirming(31)).toBe(true);
    await held.arrived;
    // The ignored call resolves to undefined, which a caller can tell from the true or false of a
    // real answer.
    await expect(provider.fetchChangeStatusDelivery(31)).resolves.toBeUndefined();
    held.release();
    await expect(first).resolves.toBe(true);
    expect(requestsTo(confirmPath)).toHaveLength(1);
    expect(provider.isConfirming(31)).toBe(false);
  });

  it.each([
    ['offline', () => void (fakePlatform.isOnline = false)],
    ['when it fails', () => sample.fault({ path: confirmPath, drop: true })],
  ])('shows the error block %s', async (_case, arrange) => {
    arrange();
    const provider = new CertificateDeliveryProvider();
    await provider.fetchChangeStatusDelivery(31);
    expect(provider.isError).toBe(true);
    // Without an answer to the confirmation the list is not requested, unlike after a refusal.
    expect(requestsTo(listPath)).toHaveLength(0);
  });
});

async function openTab() {
  renderScreen('HomeTabPages', { index: 3 });
  return screen.findByTestId('certificate-delivery');
}

const cards = () => screen.getAllByTestId('delivery-card');

describe('the certificate delivery tab', () => {
  // The last row shows that the status is matched with its case: "Shipped" gets the pending label
  // in black and no button. Only "delivered" brings the second date.
  it.each([
    ['delivered', 'تم الاستلام', theme.colors.green, ['07 مارس 2026', '09 ديسمبر 2026'], false],
    ['shipped', 'تم الشحن', theme.colors.black, ['07 مارس 2026'], true],
    ['pending', 'قيد المراجعة', theme.colors.captionText, ['07 مارس 2026'], false],
    ['Shipped', 'قيد المراجعة', theme.colors.black, ['07 مارس 2026'], false],
  ])('shows a %s delivery as %s', async (status, label, color, dates, hasButton) => {
    sample.fault(deliveries([delivery(5, status)]));
    await openTab();
    const [card] = await screen.findAllByTestId('delivery-card');
    expect(within(card!).getByTestId('delivery-status')).toHaveTextContent(label);
    expect(within(card!).getByTestId('delivery-status')).toHaveStyle({ color });
    for (const date of dates) expect(within(card!).getByText(date)).toBeTruthy();
    // Counts the dates as well as finding them, so an update date on a card that is not delivered
    // would fail here.
    expect(within(card!).queryAllByText(/2026/)).toHaveLength(dates.length);
    expect(within(card!).queryByTestId('delivery-confirm') !== null).toBe(hasButton);
  });

  it('keeps a card whose time stamp is too short for a date', async () => {
    // "2026" is shorter than ten characters and is drawn as it came; the second card shows that
    // the rest of the list survives it.
    sample.fault(deliveries([delivery(5, 'pending', { created_at: '2026' }), delivery(6, 'pending')]));
    await openTab();
    expect(await screen.findAllByTestId('delivery-card')).toHaveLength(2);
    expect(within(cards()[0]!).getByText('2026')).toBeTruthy();
  });

  it.each([
    ['no deliveries', []],
    ['an answer without a list', null],
  ])('shows the empty state for %s', async (_case, data) => {
    sample.fault(deliveries(data));
    await openTab();
    expect(await screen.findByTestId('no-deliveries')).toHaveTextContent('لا توجد شهادات');
  });

  it('reloads on a pull only after more than 30 whole seconds', async () => {
    const opened = Date.now();
    await openTab();
    await screen.findAllByTestId('delivery-card');
    const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    // 30,900 ms is 30 whole seconds, which is not more than 30, so this pull sends nothing; 31,500
    // ms gives 31 and reloads.
    jest.spyOn(Date, 'now').mockReturnValue(opened + 30_900);
    pull();
    // Lets pending work finish, so that a request sent by the pull would be counted below.
    await act(async () => {});
    expect(requestsTo(listPath)).toHaveLength(1);

    jest.spyOn(Date, 'now').mockReturnValue(opened + 31_500);
    pull();
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(2));
  });

  it("keeps a long certificate name to two lines beside the delivery's status", async () => {
    // Six characters repeated 170 times make a name of 1,020 characters. The test renderer lays
    // nothing out, so the limit is read from the prop.
    const name = 'شهادة '.repeat(170);
    sample.fault(deliveries([{ ...delivery(5, 'shipped'), certificateName: name }]));
    await openTab();
    const [card] = await screen.findAllByTestId('delivery-card');
    expect(within(card!).getByText(name)).toHaveProp('numberOfLines', 2);
    expect(within(card!).getByTestId('delivery-status')).toHaveTextContent('تم الشحن');
  });

  it('shows the error block when the list fails, and its retry loads it', async () => {
    // The fault applies once, so the retry gets the sample's own four deliveries.
    sample.fault({ path: listPath, drop: true, times: 1 });
    await openTab();
    fireEvent.press(await screen.findByTestId('error-retry'));
    expect(await screen.findAllByTestId('delivery-card')).toHaveLength(4);
  });

  it('confirms a shipped delivery, which then shows as delivered', async () => {
    await openTab();
    await screen.findAllByTestId('delivery-card');
    // Finds the card by its certificate name, which stays the same while the status and the button
    // change.
    const shipped = cards().find((card) => within(card).queryByText('قيد بالنقابة'))!;
    fireEvent.press(within(shipped).getByTestId('delivery-confirm'));

    // One request from opening the tab and one after the confirmation.
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(2));
    await waitFor(() => {
      // Looked up again on each try, because the reload can replace the card found before the
      // press.
      const card = cards().find((c) => within(c).queryByText('قيد بالنقابة'))!;
      expect(within(card).getByTestId('delivery-status')).toHaveTextContent('تم الاستلام');
      expect(within(card).queryByTestId('delivery-confirm')).toBeNull();
    });
  });
});
