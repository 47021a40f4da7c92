/*
 * Checks the drop-down from its search filter up to the whole dialog, and the closed field by
 * itself. The component seeds its shown entry from selectedItem and then keeps its own state, so
 * the tests choose through the dialog and read the field afterwards. The dialog tests on
 * SearchableDropDown start from openDropDown, which renders the component and opens it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { buildDropdownField, DropDown, SearchableDropDown, searchEntries } from '@/GUI/common/drop_down';

const items = ['القاهرة', 'Alexandria', 'ALEX-2', 'الجيزة'];

describe('the search of a drop-down', () => {
  // Both sides are lower-cased and matched anywhere in the text: "XAN" becomes "xan" and is found
  // inside "alexandria".
  it.each([
    ['', items],
    ['alex', ['Alexandria', 'ALEX-2']],
    ['XAN', ['Alexandria']],
    ['الج', ['الجيزة']],
    ['أسوان', []],
  ])('"%s" keeps %j', (search, kept) => {
    expect(searchEntries(items, search)).toEqual(kept);
  });

  it.each([
    ['اسيوط', ['أسيوط']],
    ['القاهره', ['القاهرة']],
    ['بنى', ['بني سويف']],
    ['٢', ['ALEX-2']],
  ])('"%s" finds its Arabic letter forms and digits folded: %j', (search, kept) => {
    expect(searchEntries(['القاهرة', 'أسيوط', 'بني سويف', 'ALEX-2'], search)).toEqual(kept);
  });
});

/**
 * The default selectedItem is a prompt that is not among the items, so no entry starts out marked.
 */
function openDropDown(onChanged = jest.fn(), selectedItem = 'اختر المحافظة') {
  render(
    <SearchableDropDown
      items={items}
      title="المحافظات"
      selectedItem={selectedItem}
      onChanged={onChanged}
      field={(shown) => buildDropdownField(undefined, shown)}
    />,
  );
  fireEvent.press(screen.getByTestId('drop-down-field'));
  // Queries are bound to the dialog because the chosen entry's text can stand in the field too.
  // Once the dialog has closed, it must be looked up again from the screen.
  return { onChanged, dialog: within(screen.getByTestId('drop-down-dialog')) };
}

describe('the searchable drop-down', () => {
  it('shows the given text until an entry is chosen, then that entry, and hands it over', () => {
    const { onChanged, dialog } = openDropDown();
    expect(dialog.getByText('المحافظات')).toBeTruthy();
    fireEvent.changeText(dialog.getByTestId('drop-down-search'), 'alex');
    expect(dialog.getAllByTestId('drop-down-entry')).toHaveLength(2);
    fireEvent.press(dialog.getByText('ALEX-2'));
    expect(onChanged).toHaveBeenCalledWith('ALEX-2');
    expect(screen.queryByTestId('drop-down-dialog')).toBeNull();
    expect(within(screen.getByTestId('drop-down-field')).getByText('ALEX-2')).toBeTruthy();

    // Opened again: the search starts empty and the current choice is marked.
    fireEvent.press(screen.getByTestId('drop-down-field'));
    const entries = within(screen.getByTestId('drop-down-dialog')).getAllByTestId('drop-down-entry');
    expect(entries).toHaveLength(4);
    // ALEX-2 is third in items, so only the third flag is true; four entries prove that closing
    // cleared "alex".
    expect(entries.map((entry) => entry.props.accessibilityState.selected)).toEqual([false, false, true, false]);
  });

  it('says so when nothing matches, and closes on a tap outside without a choice', () => {
    const { onChanged, dialog } = openDropDown();
    fireEvent.changeText(dialog.getByTestId('drop-down-search'), 'zzz');
    expect(dialog.getByText('لا توجد بيانات')).toBeTruthy();
    // A tap outside runs close alone, which leaves the shown text and never reaches onChanged.
    fireEvent.press(screen.getByTestId('drop-down-outside'));
    expect(screen.queryByTestId('drop-down-dialog')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('drop-down-field')).getByText('اختر المحافظة')).toBeTruthy();
  });

  it('the forms drop-down shows whatever it was given in its field, and its label titles the dialog', () => {
    // DropDown is called as a plain function, which works because it uses no hooks itself.
    render(DropDown(items, 'المحافظة', jest.fn(), 'الجيزة'));
    expect(within(screen.getByTestId('drop-down-field')).getByText('الجيزة')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drop-down-field'));
    expect(within(screen.getByTestId('drop-down-dialog')).getByText('المحافظة')).toBeTruthy();
  });
});

describe('the closed field', () => {
  it.each([
    ['a text', 'الجيزة', 'الجيزة'],
    ['a number', 12, '12'],
    ['the empty text', '', ''],
  ])('shows %s as text', (_case, item, shown) => {
    // The match is exact because a substring search for the empty text would accept any text.
    render(buildDropdownField(undefined, item));
    expect(screen.getByText(shown, { exact: true })).toHaveStyle({ fontSize: 18, fontWeight: 'bold', textAlign: 'right' });
  });
});
