import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/** What the payment page's web view is asked for: one page, its load progress, its load errors. */
export interface PageViewProps {
  /** The page's HTML text. */
  html: string;
  /** What assistive technology calls the page. */
  title: string;
  /** Progress of the page's loads as a whole percentage. */
  onLoadProgress(percent: number): void;
  onLoadError(code: number, message: string): void;
}

// The page links to the gateway's own sites; every other scheme leaves for the system.
const allowedOrigins = ['http://*', 'https://*', 'data:*'];

/** The page as its own first request: a data address, declared as UTF-8 HTML since pages are Arabic. */
export function pageAddress(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

export function PageView({ html, title, onLoadProgress, onLoadError }: PageViewProps): ReactElement {
  // One source for the screen's life: a new one at a redraw would load the page again.
  const [source] = useState(() => ({ uri: pageAddress(html) }));
  return (
    <WebView
      style={styles.page}
      source={source}
      originWhitelist={allowedOrigins}
      onLoadProgress={({ nativeEvent }) => onLoadProgress(Math.round(nativeEvent.progress * 100))}
      onError={(event) => {
        // The page stays as it is; the library would replace it with its own error view.
        event.preventDefault();
        onLoadError(event.nativeEvent.code, event.nativeEvent.description);
      }}
      accessibilityLabel={title}
      testID="payment-page"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
