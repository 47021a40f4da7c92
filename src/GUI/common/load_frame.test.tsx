/*
 * Checks which single state the load frame draws for each mix of load flags, emptiness and
 * options. Each row of the table is rendered with the same message and content, and a helper then
 * reads back from the screen which states are present. The rows pin the order of precedence:
 * error, spinner, not-found block, content.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadFrame, type LoadFrameProps } from '@/GUI/common/load_frame';

type Shown = 'error' | 'spinner' | 'not found' | 'content';

/**
 * Collects every state found instead of stopping at the first, so two states drawn together would
 * fail a case.
 */
function shown(): Shown[] {
  const found: Shown[] = [];
  if (screen.queryByTestId('error-widget')) found.push('error');
  if (screen.queryByRole('progressbar')) found.push('spinner');
  if (screen.queryByText('nothing here')) found.push('not found');
  if (screen.queryByText('the content')) found.push('content');
  return found;
}

/**
 * Loaded without failure: neither flag is set, so emptiness and the options alone decide.
 */
const idle = { isLoading: false, isError: false };

describe('the load frame', () => {
  // Rows leave out the props that are the same for all of them. Those whose load has no isLoading
  // flag cover holders that spin on emptiness alone.
  it.each<[string, Omit<LoadFrameProps, 'onRetry' | 'children' | 'emptyMessage'>, Shown]>([
    ['an error comes before the spinner', { load: { isLoading: true, isError: true } }, 'error'],
    ['the spinner comes before the not-found block', { load: { isLoading: true, isError: false }, isEmpty: true }, 'spinner'],
    ['empty once loaded: the not-found block', { load: idle, isEmpty: true }, 'not found'],
    ['loaded: the content', { load: idle }, 'content'],
    [
      'no error state: a failure shows as an empty list',
      { load: { isLoading: false, isError: true }, showsError: false, isEmpty: true },
      'not found',
    ],
    ['no error state: the spinner still shows', { load: { isLoading: true, isError: true }, showsError: false }, 'spinner'],
    ['no error state: a failure with something to show keeps it', { load: { isLoading: false, isError: true }, showsError: false }, 'content'],
    ['loading while empty: the spinner, not the not-found block', { load: idle, isEmpty: true, loadingWhileEmpty: true }, 'spinner'],
    ['loading while empty: content once there is some', { load: idle, loadingWhileEmpty: true }, 'content'],
    [
      'loading while empty: an error still comes first',
      { load: { isLoading: false, isError: true }, isEmpty: true, loadingWhileEmpty: true },
      'error',
    ],
    [
      'loading while empty: a holder with no spinner flag of its own shows its content once it has some',
      { load: { isError: false }, loadingWhileEmpty: true },
      'content',
    ],
    [
      'loading while empty: a holder with no spinner flag of its own spins while empty',
      { load: { isError: false }, isEmpty: true, loadingWhileEmpty: true },
      'spinner',
    ],
  ])('%s', (_case, props, expected) => {
    // The cast is needed because the row type no longer ties a load without isLoading to
    // loadingWhileEmpty being true.
    render(
      <LoadFrame {...(props as LoadFrameProps)} onRetry={() => {}} emptyMessage="nothing here">
        {() => <Text>the content</Text>}
      </LoadFrame>,
    );
    // Comparing with a one-element list also proves that the other three states are absent.
    expect(shown()).toEqual([expected]);
  });
});
