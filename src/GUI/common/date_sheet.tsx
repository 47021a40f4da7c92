import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { SheetModal } from '@/GUI/common/sheet_modal';
import { leastTarget } from '@/GUI/common/touch_target';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';

// Each row is a button of its own: at least 44 high, as every tap target.
const rowHeight = leastTarget;
const visibleRows = 5;
const actionsHeight = leastTarget;
const firstYear = 1;

interface DateSheetProps {
  isVisible: boolean;
  /** Where the wheels start, and what the done button gives before any turn. */
  initialDate: Date;
  /** The latest moment that can be picked; later days are pulled back to it. */
  maximumDate: Date;
  /** The picked day, or nothing for the cancel button and a tap outside. */
  onClose: (date: Date | undefined) => void;
}

/**
 * Day 0 of the next month is the last day of this one: month 1 of 2025 gives 28. Date reads years
 * 0 to 99 as 1900 to 1999, but from year 1 on the leap years fall alike (4 and 1904), so the count
 * holds.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** A day no later than the latest one, on a real calendar day of its month. */
export function clampDay(year: number, month: number, day: number, maximum: Date): Date {
  // The day is cut to the month's length first, as Date would otherwise roll 31 November over to 1
  // December.
  const date = new Date(year, month, Math.min(day, daysIn(year, month)));
  // Puts back a year below 100, which the constructor has moved into the 1900s.
  date.setFullYear(year);
  // The maximum without its time of day, so the comparison is between whole days and a result
  // pulled back to it is at midnight too.
  const latest = new Date(maximum.getFullYear(), maximum.getMonth(), maximum.getDate());
  latest.setFullYear(maximum.getFullYear());
  return date.getTime() > latest.getTime() ? latest : date;
}

/** A bottom sheet of three wheels, day, month and year, with a cancel and a done button above them. */
export function DateSheet({ isVisible, initialDate, maximumDate, onClose }: DateSheetProps) {
  // The wheels are mounted only while the sheet is visible, so their state starts afresh from the
  // initial date at each opening and cancelled turns are not kept.
  return (
    <SheetModal visible={isVisible} transparent animationType="slide" onRequestClose={() => onClose(undefined)} label={tr('chooseDate')}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => onClose(undefined)} focusable={false} />
        {isVisible ? <Wheels initialDate={initialDate} maximumDate={maximumDate} onClose={onClose} /> : null}
      </View>
    </SheetModal>
  );
}

function Wheels({ initialDate, maximumDate, onClose }: Omit<DateSheetProps, 'isVisible'>) {
  const [pending, setPending] = useState(() => clampDay(initialDate.getFullYear(), initialDate.getMonth(), initialDate.getDate(), maximumDate));
  const year = pending.getFullYear();
  const month = pending.getMonth();
  const pick = (next: { year?: number; month?: number; day?: number }) =>
    setPending(clampDay(next.year ?? year, next.month ?? month, next.day ?? pending.getDate(), maximumDate));

  const years = Array.from({ length: maximumDate.getFullYear() - firstYear + 1 }, (_, index) => firstYear + index);
  const months = Array.from({ length: 12 }, (_, index) => index);
  const days = Array.from({ length: daysIn(year, month) }, (_, index) => index + 1);
  return (
    <View style={styles.sheet} testID="date-sheet">
      <View style={styles.actions}>
        <Pressable style={styles.action} onPress={() => onClose(undefined)} accessibilityRole="button" testID="date-sheet-cancel">
          <Text style={styles.actionLabel}>{tr('cancel')}</Text>
        </Pressable>
        <Pressable style={styles.action} onPress={() => onClose(pending)} accessibilityRole="button" testID="date-sheet-done">
          <Text style={styles.actionLabel}>{tr('done')}</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.wheels}>
        <Wheel values={days} selected={pending.getDate()} label={(day) => String(day).padStart(2, '0')} onPick={(day) => pick({ day })} name="day" />
        <Wheel
          values={months}
          selected={month}
          label={(value) => String(value + 1).padStart(2, '0')}
          onPick={(value) => pick({ month: value })}
          name="month"
        />
        <Wheel values={years} selected={year} label={String} onPick={(value) => pick({ year: value })} name="year" />
      </View>
    </View>
  );
}

/** One turning column: the middle row is the chosen value; a tap on a row turns to it. */
function Wheel({
  values,
  selected,
  label,
  onPick,
  name,
}: {
  values: number[];
  selected: number;
  label: (value: number) => string;
  onPick: (value: number) => void;
  name: string;
}) {
  const [list, setList] = useState<FlatList<number> | null>(null);
  const selectedIndex = Math.max(0, values.indexOf(selected));
  const padding = ((visibleRows - 1) / 2) * rowHeight;
  const isLong = values.length > 31;

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.y / rowHeight);
    const value = values[Math.min(Math.max(index, 0), values.length - 1)];
    if (value !== undefined && value !== selected) onPick(value);
  };
  return (
    <View style={styles.wheel}>
      <View style={styles.band} pointerEvents="none" />
      <FlatList
        ref={setList}
        data={values}
        keyExtractor={String}
        getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        // Days and months are few: all of them at once, turned to the chosen one when laid out;
        // the years start at the chosen one and come as they scroll in.
        initialScrollIndex={isLong ? selectedIndex : undefined}
        initialNumToRender={isLong ? 10 : values.length}
        onLayout={isLong ? undefined : () => list?.scrollToOffset({ offset: selectedIndex * rowHeight, animated: false })}
        contentContainerStyle={{ paddingVertical: padding }}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        testID={`date-sheet-${name}-wheel`}
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.row}
            onPress={() => {
              onPick(item);
              list?.scrollToOffset({ offset: index * rowHeight, animated: true });
            }}
            accessibilityRole="button"
            accessibilityState={{ selected: item === selected }}
            testID={`date-sheet-${name}-${item}`}
          >
            <Text style={[styles.value, item === selected && styles.selectedValue]}>{label(item)}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  // The buttons, the divider and the wheels whole: 265 rather than 250, for the taller rows.
  sheet: { height: actionsHeight + 1 + rowHeight * visibleRows, backgroundColor: theme.colors.white },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  action: { minHeight: actionsHeight, minWidth: leastTarget, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { fontSize: theme.type.callout, color: theme.colors.primary, fontWeight: '600' },
  divider: { height: 1, backgroundColor: theme.colors.panelGrey },
  wheels: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  wheel: { width: 96, height: rowHeight * visibleRows, alignSelf: 'center' },
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    top: ((visibleRows - 1) / 2) * rowHeight,
    height: rowHeight,
    borderRadius: 8,
    backgroundColor: theme.colors.panelGrey,
  },
  row: { height: rowHeight, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: theme.type.subtitle, color: theme.colors.grey },
  selectedValue: { color: theme.colors.black, fontWeight: '600' },
});
