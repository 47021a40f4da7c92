import { act, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { PageViewProps } from '@/platform/web_view';
import { frameDrawn } from '@/test_support/settle';

/** The page view on screen, so that a test can report its loads and errors as the phone would. */
export const shownPage: { props?: PageViewProps } = {};

/**
 * Waits until a page view is on screen and its screen's first frame is drawn: reports made
 * before then would go to no view, and the changes they cause would be drawn only with that
 * frame, after the test has looked.
 */
export async function waitForShownPage(): Promise<void> {
  await waitFor(() => expect(shownPage.props).toBeDefined());
  await act(frameDrawn);
}

/** Stands in for the phone's web view, which Node cannot run: it shows the page's text. */
export function PageView(props: PageViewProps) {
  useEffect(() => {
    shownPage.props = props;
    return () => {
      shownPage.props = undefined;
    };
  });
  return (
    <View testID="payment-page">
      <Text>{props.html.replace(/<[^>]*>/g, ' ')}</Text>
    </View>
  );
}
