/*
 * Runs one table of links through two suites: first the three functions that read a link, then the
 * phone launcher, the web launcher and the phone's browser tab, which must let through just what
 * the table says. Each way out is watched at its end: Linking.openURL, the __opened record and
 * openBrowserAsync. These are emptied before each case of the second suite, since every case there
 * compares the full list of calls.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { isLaunchable, isWebAddress, linkScheme } from '@/platform/link_scheme';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

// The bodies themselves: the app's tests get recording fakes in their place.
const phoneLauncher: typeof import('@/platform/url_launcher') = jest.requireActual('@/platform/url_launcher');
const webLauncher: typeof import('@/platform/url_launcher.web') = jest.requireActual('@/platform/url_launcher.web');
const phoneTab: typeof import('@/platform/browser_tab') = jest.requireActual('@/platform/browser_tab');

/**
 * Web links are launchable too, but not the reverse: "tel:" runs from a launcher yet opens no
 * browser tab. A well-formed scheme is not enough either, as "whatsapp" is read correctly and
 * still refused. In 'java\tscr\nipt:alert(1)' the tab and the line break are dropped first, which
 * leaves "javascript". '/news/1' and 'null' have no colon, so no scheme is found.
 */
const cases: [link: string, scheme: string | undefined, web: boolean, launchable: boolean][] = [
  ['https://syndicate.example.org/news/1', 'https', true, true],
  ['HTTP://syndicate.example.org/', 'http', true, true],
  ['\n https://syndicate.example.org/', 'https', true, true],
  ['tel:0227945678', 'tel', false, true],
  ['mailto:cairo@syndicate.example.org', 'mailto', false, true],
  ['javascript:alert(1)', 'javascript', false, false],
  [' JavaScript:alert(1)', 'javascript', false, false],
  ['java\tscr\nipt:alert(1)', 'javascript', false, false],
  ['\u0000javascript:alert(1)', 'javascript', false, false],
  ['data:text/html,<script>alert(1)</script>', 'data', false, false],
  ['intent://scan/#Intent;scheme=zxing;end', 'intent', false, false],
  ['file:///etc/hosts', 'file', false, false],
  ['whatsapp://send?phone=201001234567', 'whatsapp', false, false],
  ['/news/1', undefined, false, false],
  ['null', undefined, false, false],
  ['', undefined, false, false],
];

describe('a link read as a browser reads it', () => {
  it.each(cases)('%j: scheme %s, web address %s, launchable %s', (link, scheme, web, launchable) => {
    expect([linkScheme(link), isWebAddress(link), isLaunchable(link)]).toEqual([scheme, web, launchable]);
  });
});

describe('the launchers hand on only what is safe to', () => {
  beforeEach(() => {
    // recordOpened makes the list on its first entry, so a refused link leaves this undefined; the
    // check below reads that as an empty list.
    globalThis.__opened = undefined;
    // Spying again on a method already spied on gives back the same spy with its earlier calls, so
    // they are cleared for each case. The resolved value keeps the real method from running.
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    jest.mocked(WebBrowser.openBrowserAsync).mockClear();
  });

  it.each(cases)('%j', async (link, _scheme, web, launchable) => {
    await phoneLauncher.urlLauncher.open(link);
    await webLauncher.urlLauncher.open(link);
    await phoneTab.browserTab.open(link);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(launchable ? [[link]] : []);
    expect(globalThis.__opened ?? []).toEqual(launchable ? [{ kind: 'url', target: link }] : []);
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls).toEqual(web ? [[link]] : []);
  });
});
