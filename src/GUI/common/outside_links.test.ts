/*
 * Checks how links, phone numbers, mail addresses and street addresses reach the platform, by
 * comparing the log of fake platform calls with the exact targets expected. The link functions are
 * given the phone's system as an argument, so both branches run in one test. Several functions
 * return before their platform call has finished and swallow its failure, so each test calls, lets
 * pending work settle, and only then reads the log.
 */
import { launchAdds, launchInWebViewWithDomStorage, makePhoneCall, openNavigation, percentEncoded, send } from '@/GUI/common/outside_links';
import { webMapSearchUrl } from '@/platform/map_search';
import { fakePlatform, platformCalls } from '@/test_support/platform_fakes';

/**
 * `setImmediate` fires after the promise callbacks already queued, which gives the chains that
 * nobody awaits time to finish.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('percentEncoded', () => {
  it.each([
    ['https://example.org/a b', 'https://example.org/a%20b'],
    ['https://example.org/news?id=5&lang=ar#top', 'https://example.org/news?id=5&lang=ar#top'],
    ['https://example.org/%D8%A7 ok', 'https://example.org/%D8%A7%20ok'],
    ['https://example.org/100%', 'https://example.org/100%25'],
    ['https://example.org/خبر', 'https://example.org/%D8%AE%D8%A8%D8%B1'],
    ['https://user@example.org:8080/a;b,c', 'https://user@example.org:8080/a;b,c'],
  ])('%s becomes %s', (link, expected) => {
    expect(percentEncoded(link)).toBe(expected);
  });
});

describe('launchAdds', () => {
  it.each([undefined, null, '', 'null'])('does nothing for %j on either phone', async (link) => {
    await launchAdds(link, 'android');
    await launchAdds(link, 'ios');
    await settle();
    expect(platformCalls()).toEqual([]);
  });

  it('opens the browser tab on Android and the encoded link on iOS when it can be opened', async () => {
    await launchAdds('https://ads.example/a b?x=1', 'android');
    await launchAdds('https://ads.example/a b?x=1', 'ios');
    await settle();
    // Android's tab gets the link as written, blank included; on iOS only the final open is
    // escaped.
    expect(platformCalls()).toEqual([
      { kind: 'browserTab', target: 'https://ads.example/a b?x=1' },
      { kind: 'canOpen', target: 'https://ads.example/a b?x=1' },
      { kind: 'url', target: 'https://ads.example/a%20b?x=1' },
    ]);
  });

  it('opens nothing on iOS when the launcher cannot, and ignores a failing tab', async () => {
    fakePlatform.canOpen = false;
    await launchAdds('https://ads.example/', 'ios');
    // Switched on for the Android call only. The tab is logged and then fails, and the awaited
    // call must still resolve.
    fakePlatform.failing = true;
    await launchAdds('https://ads.example/', 'android');
    await settle();
    expect(platformCalls().map((call) => call.kind)).toEqual(['canOpen', 'browserTab']);
  });
});

describe('the other links', () => {
  it('hands a web link over without tests', async () => {
    // Plain http counts as a web address too, and the log below has no `canOpen` entry on either
    // system.
    await launchInWebViewWithDomStorage('http://docs.example/a', 'android');
    await launchInWebViewWithDomStorage('https://docs.example/ملف.pdf', 'ios');
    await settle();
    expect(platformCalls()).toEqual([
      { kind: 'browserTab', target: 'http://docs.example/a' },
      { kind: 'url', target: 'https://docs.example/%D9%85%D9%84%D9%81.pdf' },
    ]);
  });

  // A service's document, a news item's, a push message's or a branch's map: the server's links.
  it.each(
    ['android', 'ios'].flatMap((os) =>
      ['null', 'javascript:alert(1)', 'data:text/html,x', 'intent://x#Intent;end', 'file:///etc/hosts', 'mailto:a@example.org'].map((link) => [
        os,
        link,
      ]),
    ),
  )('on %s refuses %j quietly, from an ad as from a page', async (os, link) => {
    // Both functions run before the one check, so a call from either of them fails the case.
    await launchInWebViewWithDomStorage(link, os);
    await launchAdds(link, os);
    await settle();
    expect(platformCalls()).toEqual([]);
  });

  it('dials the number as given in the digits 0-9, writes a bare mail and searches the address', async () => {
    await makePhoneCall('02 2345-678');
    // Arabic-Indic digits with one Persian digit among them; the blank and the dash stay, so the
    // target equals that of the first call.
    await makePhoneCall('٠٢ ٢٣٤٥-۶٧٨');
    await send('info@example.org');
    // Returns nothing to await; `settle` covers its search.
    openNavigation('شارع القصر العيني، القاهرة');
    // The last two calls fail on the platform. They are still logged, and neither await may throw.
    fakePlatform.failing = true;
    await makePhoneCall('1');
    await send('x@example.org');
    await settle();
    expect(platformCalls()).toEqual([
      { kind: 'url', target: 'tel:02 2345-678' },
      { kind: 'url', target: 'tel:02 2345-678' },
      { kind: 'mail', target: 'info@example.org', title: '' },
      { kind: 'map', target: 'شارع القصر العيني، القاهرة' },
      { kind: 'url', target: 'tel:1' },
      { kind: 'mail', target: 'x@example.org', title: '' },
    ]);
  });

  it('puts the address in the web map search query, encoded', () => {
    // Parsing the address back shows the escaping: a bare "&" would end the query after "12 شارع
    // النيل ".
    const url = new URL(webMapSearchUrl('12 شارع النيل & co'));
    expect(url.pathname).toBe('/maps/search/');
    expect(url.searchParams.get('api')).toBe('1');
    expect(url.searchParams.get('query')).toBe('12 شارع النيل & co');
  });
});
