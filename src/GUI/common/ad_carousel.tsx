import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** How often a carousel turns to its next page. */
export const carouselTurnMs = 3000;

interface AdCarouselProps<T> {
  items: readonly T[];
  width: number;
  height: number;
  renderPage: (item: T, index: number) => ReactElement;
  testID?: string;
}

/**
 * A row of full-width pages that turns to the next every three seconds, the last followed by
 * the first. It stands still while the user drags it and while its screen is covered or left.
 */
export function AdCarousel<T>({ items, width, height, renderPage, testID }: AdCarouselProps<T>) {
  const isFocused = useIsFocused();
  const list = useRef<FlatList<T>>(null);
  const [page, setPage] = useState(0);
  const [isDragging, setDragging] = useState(false);
  const count = items.length;

  useEffect(() => {
    if (!isFocused || isDragging || count < 2) return;
    const timer = setInterval(() => setPage((current) => (current + 1) % count), carouselTurnMs);
    return () => clearInterval(timer);
  }, [count, isDragging, isFocused]);

  useEffect(() => {
    if (page >= count) return;
    // A page change is all but instant.
    list.current?.scrollToOffset({ offset: page * width, animated: false });
  }, [count, page, width]);

  // The page the user let go on is where the next turn starts from.
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPage(Math.min(count - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width))));
  };

  return (
    <FlatList
      ref={list}
      data={items}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={{ width, height, flexGrow: 0 }}
      keyExtractor={(_item, index) => String(index)}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      renderItem={({ item, index }) => renderPage(item, index)}
      onScrollBeginDrag={() => setDragging(true)}
      onScrollEndDrag={() => setDragging(false)}
      onMomentumScrollEnd={onSettled}
      testID={testID}
    />
  );
}
