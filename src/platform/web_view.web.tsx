import { createElement, useState, type ReactElement } from 'react';

import type { PageView as NativePageView, PageViewProps } from './web_view';

// The frame holds the server's page in a sandbox of its own origin: scripts and forms run, so
// the page can submit and redirect itself, but without "allow-same-origin" it can never read
// this app's storage, where the browser build keeps the member's token. No top navigation,
// no pop-ups.
export const pageSandbox = 'allow-scripts allow-forms';

/**
 * The browser's page view. A frame reports only that a document has finished loading, so each
 * load counts as one progress of 100; it reports no progress between, and no load errors.
 */
export const PageView: typeof NativePageView = function PageView({ html, title, onLoadProgress }: PageViewProps): ReactElement {
  // The page is read once: a redraw must not load it again over what the member has done on it.
  const [page] = useState(html);
  return createElement('iframe', {
    srcDoc: page,
    sandbox: pageSandbox,
    referrerPolicy: 'no-referrer',
    title,
    'data-testid': 'payment-page',
    onLoad: () => onLoadProgress(100),
    style: { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#FFFFFF' },
  });
};
