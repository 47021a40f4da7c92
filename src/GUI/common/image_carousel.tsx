import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** Every carousel of the app turns to its next page this often. */
export const carouselIntervalMs = 3000;

interface ImageCarouselProps<T> {
  items: readonly T[];
  width: number;
  height: number;
  renderPage: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  testID?: string;
}

/**
 * Pages that turn by themselves, one every 3 s, the last followed by the first. The timer
 * rests while the user drags a page and while another screen covers this one, and ends
 * with the screen. A page change is immediate.
 */
export function ImageCarousel<T>({ items, width, height, renderPage, keyOf, testID }: ImageCarouselProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const page = useRef(0);
  const [isDragging, setDragging] = useState(false);
  const count = items.length;

  // Started and stopped as the screen is uncovered and covered, without a redraw of the pages.
  useFocusEffect(
    useCallback(() => {
      if (isDragging || count < 2) return undefined;
      const timer = setInterval(() => {
        page.current = (page.current + 1) % count;
        list.current?.scrollToOffset({ offset: page.current * width, animated: false });
      }, carouselIntervalMs);
      return () => clearInterval(timer);
    }, [isDragging, count, width]),
  );

  // The page the user let go on is where the timer goes on from.
  const settle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width > 0) page.current = Math.min(count - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)));
    },
    [count, width],
  );

  return (
    <FlatList
      ref={list}
      data={items}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderPage(item, index)}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      style={{ width, height }}
      onScrollBeginDrag={() => setDragging(true)}
      onScrollEndDrag={(event) => {
        settle(event);
        setDragging(false);
      }}
      onMomentumScrollEnd={settle}
      testID={testID}
    />
  );
}
