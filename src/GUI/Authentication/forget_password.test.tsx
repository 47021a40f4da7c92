/*
 * Runs the password reset from the login screen to the check-your-mail page and back, against the
 * sample server. The tests type an address, press send, and then compare three things: the
 * requests that reached the reset path, the colour of the button while one is under way, and who
 * tells the user about a failure. Most start from openReset, so Login lies at the bottom of the
 * stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '@/GUI/theme';
import { captureFeedback } from '@/test_support/member_session';
import { backButton, fakePlatform } from '@/test_support/platform_fakes';
import { renderScreen, rootRoutes } from '@/test_support/render_screen';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
const feedback = captureFeedback();
const resetPath = 'api/Auth/forget-password';
/**
 * Filters the server's log anew on each call, so a count taken after a second press includes the
 * first request too.
 */
const mails = () => sample.requests().filter((request) => request.path === resetPath);

async function openReset() {
  const rendered = renderScreen('Login');
  act(() => rendered.navigatorKey.navigate('ForgetPassword'));
  await screen.findByTestId('forget-password-email');
  return rendered;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('forget-password-email'), text);
const send = () => fireEvent.press(screen.getByTestId('forget-password-send'));
/**
 * The button's style is an array with the colour added inline, so it has to be flattened before
 * the colour can be read.
 */
const isGrey = () => StyleSheet.flatten(screen.getByTestId('forget-password-send').props.style).backgroundColor === theme.colors.grey;

describe('the password reset', () => {
  // An empty text and a quoted local part draw no message under the field, although the quoted one
  // is refused on sending, as the next test shows. The two rules are separate.
  it.each([
    ['an empty text', '', false],
    ['a quoted local part', '"mona hassan"@example.org', false],
    ['a missing domain ending', 'mona@example', true],
  ])("tells %s under the field by the field's own rule", async (_case, text, isTold) => {
    await openReset();
    type(text);
    expect(screen.queryByText('بريد إلكتروني خاطئ') !== null).toBe(isTold);
  });

  it('sends nothing for an address the send check refuses, and the button stays usable', async () => {
    await openReset();
    type('"mona hassan"@example.org');
    send();
    await screen.findByText('البريد الإلكتروني غير صحيح');
    // A second press after the refusal shows that the first neither sent anything nor left the
    // form marked as sending.
    send();
    expect(mails()).toHaveLength(0);
    expect(isGrey()).toBe(false);
  });

  it('sends the address as typed once, greys the button, and opens the check-your-mail page above it', async () => {
    const { navigatorKey } = await openReset();
    type('Ahmed.Elsayed@Example.ORG');
    // Holding the answer keeps the first request open, so the second press falls while the form is
    // still sending and must be ignored.
    const held = sample.hold({ path: resetPath, status: 200, body: '{"status":true,"message":"تم الإرسال"}' });
    send();
    expect(isGrey()).toBe(true);
    await act(() => held.arrived);
    send();
    held.release();
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['Login', 'ForgetPassword', 'CheckForgetPassword']));
    // One body in the list proves the second press sent nothing, and its capitals prove the
    // address was not lowercased.
    expect(mails().map((request) => request.body)).toEqual(['{"email":"Ahmed.Elsayed@Example.ORG"}']);
  });

  it.each([
    ['a refusal by status shows its message once', { status: 200, body: '{"status":false,"message":"تم إرسال رابط من قبل"}' }, undefined],
    [
      'an error status is told by the wrapper alone',
      { status: 400, body: '{"status":false,"message":"البريد الإلكتروني غير مسجل لدينا"}' },
      [400, 'البريد الإلكتروني غير مسجل لدينا', true],
    ],
    ['a lost connection is told by the wrapper alone', { drop: true }, [1000, 'error']],
  ] as const)('%s, and the button works again', async (_case, fault, reported) => {
    await openReset();
    type('mona@example.org');
    sample.fault({ path: resetPath, ...fault });
    send();
    expect(isGrey()).toBe(true);
    await waitFor(() => expect(isGrey()).toBe(false));
    // Errors that reach the feedback handler must not also appear as text from this screen, or the
    // user would be told twice. A refusal with status 200 is the opposite case: the screen shows
    // its message, exactly once.
    if (reported) {
      expect(feedback).toHaveBeenCalledWith(...reported);
      expect(screen.queryByText(reported[1])).toBeNull();
    } else {
      expect(screen.getAllByText('تم إرسال رابط من قبل')).toHaveLength(1);
    }
    sample.fault({ path: resetPath, status: 200, body: '{"status":true}' });
    send();
    // The total of two is the failed attempt plus the new one; a dropped connection counts as
    // well, because its request had reached the server.
    await waitFor(() => expect(mails()).toHaveLength(2));
  });

  it('offline sends nothing and leaves the button usable', async () => {
    await openReset();
    type('mona@example.org');
    fakePlatform.isOnline = false;
    send();
    // The button turns grey even offline, so the attempt does begin; it ends without a request and
    // frees the button again.
    expect(isGrey()).toBe(true);
    await waitFor(() => expect(isGrey()).toBe(false));
    expect(mails()).toHaveLength(0);
  });
});

describe('the check-your-mail page', () => {
  it('ignores the back key; continue leaves a stack with only the login screen', async () => {
    const { navigatorKey } = await openReset();
    type('ahmed.elsayed@example.org');
    send();
    await screen.findByTestId('check-forget-password-continue');
    act(() => void backButton.press());
    // An unchanged stack shows that the key press was swallowed instead of uncovering the reset
    // form.
    expect(rootRoutes(navigatorKey)).toEqual(['Login', 'ForgetPassword', 'CheckForgetPassword']);
    fireEvent.press(screen.getByTestId('check-forget-password-continue'));
    await waitFor(() => expect(rootRoutes(navigatorKey)).toEqual(['Login']));
  });
});
