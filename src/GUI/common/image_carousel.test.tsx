/*
 * Mounts the carousel as one screen of a real native stack and drives it with a fake clock,
 * because its timer depends on the screen's focus and on elapsed time. The list's scrollToOffset
 * is replaced by a recorder, so a turn is seen as an offset in an array and nothing really
 * scrolls. Drags are sent as hand-made scroll events.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text, View } from 'react-native';

import { carouselIntervalMs, ImageCarousel } from '@/GUI/common/image_carousel';

type Routes = { Carousel: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * The ref it returns lets a case cover the carousel with the second screen and uncover it again.
 */
function showCarousel(pages: string[]) {
  const navigation = createNavigationContainerRef<Routes>();
  function CarouselScreen() {
    return (
      <ImageCarousel items={pages} width={300} height={160} renderPage={(page) => <Text>{page}</Text>} keyOf={(page) => page} testID="carousel" />
    );
  }
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Carousel" component={CarouselScreen} />
        <Stack.Screen name="Other" component={View} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

describe('the image carousel', () => {
  let offsets: number[];
  beforeEach(() => {
    jest.useFakeTimers();
    offsets = [];
    // The recorder looks up the variable at call time, so it fills the fresh array of the current
    // case.
    jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(({ offset }) => void offsets.push(offset));
  });
  afterEach(() => jest.useRealTimers());

  // The carousel's clock is the fake one: its time moves only when a case moves it.
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  const turns = () => offsets;

  it('turns every three seconds, the last page followed by the first', async () => {
    showCarousel(['a', 'b', 'c']);
    await advance(2_999);
    expect(turns()).toEqual([]);
    await advance(1);
    expect(turns()).toEqual([300]);
    await advance(3_000);
    await advance(3_000);
    // With pages 300 wide the offsets are 1 * 300, 2 * 300, then (2 + 1) % 3 = 0.
    expect(turns()).toEqual([300, 600, 0]);
  });

  it('stands still while dragged, and turns on from the page it was let go on', async () => {
    showCarousel(['a', 'b', 'c']);
    const list = screen.getByTestId('carousel');
    const at = (x: number) => ({
      nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 900, height: 160 }, layoutMeasurement: { width: 300, height: 160 } },
    });
    fireEvent(list, 'scrollBeginDrag', at(0));
    await advance(9_000);
    expect(turns()).toEqual([]);
    // Offset 600 settles on page 2, so the next turn wraps to 0; had the drag been ignored, it
    // would be 300.
    fireEvent(list, 'scrollEndDrag', at(600));
    fireEvent(list, 'momentumScrollEnd', at(600));
    await advance(3_000);
    expect(turns().at(-1)).toBe(0);
  });

  it('stops while another screen covers it, and leaves no timer when it goes', async () => {
    const navigation = showCarousel(['a', 'b']);
    await act(() => navigation.navigate('Other'));
    await advance(9_000);
    expect(turns()).toEqual([]);
    // Regaining focus starts a new interval, so a full three seconds pass before the first turn.
    await act(() => navigation.goBack());
    await advance(3_000);
    expect(turns()).toEqual([300]);

    screen.unmount();
    // What the navigator schedules as it goes ends at once; a turning timer would still be due.
    await advance(carouselIntervalMs);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Each inner array is an argument list, so the first case passes an empty page list.
  it.each([[[]], [['only']]])('with %j stays where it is', async (pages) => {
    showCarousel(pages);
    await advance(9_000);
    expect(turns()).toEqual([]);
  });
});
