import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { PageViewProps } from '@/platform/web_view';

/** The page view last drawn, so that a test can report its loads and errors as the phone would. */
export const shownPage: { props?: PageViewProps } = {};

/** Stands in for the phone's web view, which Node cannot run: it shows the page's text. */
export function PageView(props: PageViewProps) {
  useEffect(() => {
    shownPage.props = props;
  });
  return (
    <View testID="payment-page">
      <Text>{props.html.replace(/<[^>]*>/g, ' ')}</Text>
    </View>
  );
}
