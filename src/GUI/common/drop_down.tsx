import { useMemo, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { Icon } from '@/GUI/common/icons';
import { SheetModal } from '@/GUI/common/sheet_modal';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { searchMatcher } from '@/utilities/arabic_text';

const asItIs = (item: string) => item;

/** The entries whose shown text contains the typed text, letter case and Arabic letter forms folded; an empty search keeps them all. */
export function searchEntries(items: readonly string[], search: string, shownAs: (item: string) => string = asItIs): string[] {
  const holds = searchMatcher(search.toLowerCase());
  return items.filter((item) => holds(shownAs(item).toLowerCase()));
}

export interface SearchableDropDownProps {
  items: readonly string[];
  /** The selection dialog's title. */
  title: string;
  /** What the closed field shows first; afterwards it shows the last entry chosen. */
  selectedItem: string;
  onChanged: (item: string) => void;
  /** Draws the closed field for the text it shows. */
  field: (shown: string) => ReactElement;
  /** What an entry reads (a value the server knows in English, shown in Arabic); the entry itself is what is handed over. */
  shownAs?: (item: string) => string;
  testID?: string;
}

/** A closed field that opens a selection dialog with a search box; only the dialog changes what it shows. */
export function SearchableDropDown({
  items,
  title,
  selectedItem,
  onChanged,
  field,
  shownAs = asItIs,
  testID = 'drop-down',
}: SearchableDropDownProps) {
  const [shown, setShown] = useState(selectedItem);
  const [isOpen, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const { width, height } = useWindowDimensions();
  const entries = useMemo(() => searchEntries(items, search, shownAs), [items, search, shownAs]);

  const close = () => {
    setOpen(false);
    setSearch('');
  };
  const choose = (item: string) => {
    setShown(item);
    close();
    onChanged(item);
  };

  return (
    <View>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${shownAs(shown)}`}
        testID={`${testID}-field`}
      >
        {field(shownAs(shown))}
      </Pressable>
      <SheetModal visible={isOpen} transparent animationType="fade" onRequestClose={close} label={title}>
        <View style={styles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={tr('cancel')}
            testID={`${testID}-outside`}
          />
          <View style={[styles.dialog, { width: width * 0.9, height: height * 0.7 }]} testID={`${testID}-dialog`}>
            <Text style={styles.dialogTitle} accessibilityRole="header">
              {title}
            </Text>
            <TextInput
              style={styles.search}
              value={search}
              onChangeText={setSearch}
              placeholder={tr('find')}
              placeholderTextColor={theme.colors.grey}
              accessibilityLabel={tr('find')}
              testID={`${testID}-search`}
            />
            <FlatList
              data={entries}
              keyExtractor={(item, index) => `${index}:${item}`}
              ListEmptyComponent={<Text style={styles.empty}>{tr('noDataFound')}</Text>}
              renderItem={({ item }) => (
                <DropDownEntry text={shownAs(item)} isCurrent={item === shown} onPress={() => choose(item)} testID={`${testID}-entry`} />
              )}
            />
          </View>
        </View>
      </SheetModal>
    </View>
  );
}

/** One entry of the list, ticked when it is the current one. */
function DropDownEntry({ text, isCurrent, onPress, testID }: { text: string; isCurrent: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={[styles.entry, isCurrent && styles.current]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isCurrent }}
      testID={testID}
    >
      <Text style={[styles.entryText, isCurrent && styles.currentText]}>{text}</Text>
      {isCurrent ? <Icon name="check" size={18} color={theme.colors.primary} /> : <View style={styles.noMark} />}
    </Pressable>
  );
}

/** The closed look of a searchable drop-down: the item's text on the right, an arrow on the left. */
export function buildDropdownField(_context: unknown, item: unknown): ReactElement {
  // Only null and undefined become the empty text; 0 and false are shown as "0" and "false". The
  // first argument is not used.
  return <ClosedField text={item == null ? '' : String(item)} style={styles.roomyField} />;
}

/**
 * The passed style comes after the shared one and so wins where both set the same property. The
 * text may shrink, which leaves room for the arrow beside a long entry.
 */
function ClosedField({ text, style }: { text: string; style: object }) {
  return (
    <View style={[styles.field, style]}>
      <Text style={styles.value}>{text}</Text>
      <Icon name="arrowDown" size={18} color={theme.colors.black} />
    </View>
  );
}

/** The searchable drop-down of the forms: the label is its dialog's title, not drawn above the field. */
export function DropDown(
  items: readonly string[],
  label: string,
  onChanged: (item: string) => void,
  selectedItem: string,
  shownAs?: (item: string) => string,
): ReactElement {
  return (
    <View>
      {label !== '' ? <View style={styles.labelGap} /> : null}
      <SearchableDropDown
        items={items}
        title={label}
        selectedItem={selectedItem}
        onChanged={onChanged}
        shownAs={shownAs}
        field={(shown) => <ClosedField text={shown} style={styles.formField} />}
      />
    </View>
  );
}

/**
 * The width of noMark has to stay equal to the size of the check icon in the entries, 18 for both.
 */
const styles = StyleSheet.create({
  labelGap: { height: 5 },
  field: {
    width: '100%',
    backgroundColor: theme.colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.fieldBorder,
    borderRadius: 4,
    // Right to left: the text at the right edge, the arrow at the left.
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  formField: { paddingHorizontal: 16, paddingVertical: 12 },
  roomyField: { paddingHorizontal: 20, paddingVertical: 15 },
  value: { ...theme.text.arabic, flexShrink: 1, fontWeight: 'bold', fontSize: theme.type.subtitle, color: theme.colors.black },
  backdrop: { flex: 1, backgroundColor: theme.colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: theme.colors.white, borderRadius: 5, padding: 16 },
  dialogTitle: { ...theme.text.arabic, fontWeight: 'bold', fontSize: theme.type.title, marginBottom: 8, color: theme.colors.black },
  search: {
    ...theme.text.arabic,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.fieldBorder,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 8,
  },
  entry: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, paddingHorizontal: 8 },
  current: { backgroundColor: theme.colors.panelGrey },
  entryText: { ...theme.text.arabic, flexShrink: 1, fontSize: theme.type.title, fontWeight: 'bold', color: theme.colors.black },
  currentText: { color: theme.colors.primary },
  noMark: { width: 18 },
  empty: { textAlign: 'center', fontSize: theme.type.large, color: theme.colors.grey, paddingVertical: 24 },
});
