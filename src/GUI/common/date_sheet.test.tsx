/*
 * Checks the day clamping alone, then through the rendered sheet, where each pressed wheel row
 * re-clamps the pending day and the done button hands it over. One fixed clock serves every case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { clampDay, DateSheet } from '@/GUI/common/date_sheet';

/**
 * Months count from zero, so 11 is December. The 20:30 is dropped by the clamp, which is why 25
 * December comes back as midnight on the 21st.
 */
const now = new Date(2026, 11, 21, 20, 30);

describe('the date sheet', () => {
  it.each([
    ['a day of the month', [1985, 3, 12], new Date(1985, 3, 12)],
    ['the 31st of a month of 30 days, pulled to its last', [2025, 10, 31], new Date(2025, 10, 30)],
    ['the 29th of February in a common year', [2025, 1, 29], new Date(2025, 1, 28)],
    ['a day after today, pulled back to today', [2026, 11, 25], new Date(2026, 11, 21)],
  ] as const)('keeps %s', (_case, [year, month, day], date) => {
    expect(clampDay(year, month, day, now)).toEqual(date);
  });

  // The Date constructor reads the year 5 as 1905; setFullYear inside clampDay puts 5 back.
  it('keeps a year below 100 as it is', () => {
    expect(clampDay(5, 0, 1, now).getFullYear()).toBe(5);
  });

  it('gives the day the wheels show at "done", the turned ones included, and nothing at "cancel"', () => {
    const onClose = jest.fn();
    render(<DateSheet isVisible initialDate={new Date(1985, 3, 12)} maximumDate={now} onClose={onClose} />);
    expect(screen.getByTestId('date-sheet-cancel')).toHaveTextContent('إلغاء');
    expect(screen.getByTestId('date-sheet-done')).toHaveTextContent('تم');
    fireEvent.press(screen.getByTestId('date-sheet-done'));
    expect(onClose).toHaveBeenLastCalledWith(new Date(1985, 3, 12));

    // month-1 is February: 12 April becomes 12 February, then 3 February.
    fireEvent.press(screen.getByTestId('date-sheet-month-1'));
    fireEvent.press(screen.getByTestId('date-sheet-day-3'));
    fireEvent.press(screen.getByTestId('date-sheet-done'));
    expect(onClose).toHaveBeenLastCalledWith(new Date(1985, 1, 3));

    fireEvent.press(screen.getByTestId('date-sheet-cancel'));
    expect(onClose).toHaveBeenLastCalledWith(undefined);
  });
});
