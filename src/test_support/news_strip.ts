import { within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The news cards (by their title) and the banner ads (by their picture) inside an element, in their order. */
export function cardsAndAds(container: ReactTestInstance): string[] {
  return within(container)
    .getAllByTestId(/^(news-card|image-network:.*\/ads\/)/)
    .map((element) =>
      element.props.testID === 'news-card' ? `card ${within(element).getAllByText(/./)[0]!.props.children}` : element.props.testID.split('/ads/')[1],
    );
}
