import { useMemo, useState, type ReactElement } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '@/GUI/common/icons';
import { theme } from '@/GUI/theme';

interface DropDownProps {
  items: readonly string[];
  label: string;
  onChanged: (item: string) => void;
  selectedItem: string;
}

/** A closed field that opens a selection dialog with a search box. */
function SearchableDropDown({ items, label, onChanged, selectedItem }: DropDownProps) {
  const [value, setValue] = useState(selectedItem);
  const [isOpen, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const shown = useMemo(() => items.filter((item) => item.toLowerCase().includes(search.trim().toLowerCase())), [items, search]);

  const choose = (item: string) => {
    setValue(item);
    setOpen(false);
    setSearch('');
    onChanged(item);
  };

  return (
    <View>
      {label !== '' ? <View style={styles.labelGap} /> : null}
      <Pressable style={styles.field} onPress={() => setOpen(true)} accessibilityRole="button" testID="drop-down-field">
        <Text style={styles.value}>{value}</Text>
        <Icon name="arrowDown" size={18} color={theme.colors.black} />
      </Pressable>
      <Modal visible={isOpen} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <Pressable style={styles.dialog} onPress={() => {}}>
            <Text style={styles.dialogTitle}>{label}</Text>
            <TextInput style={styles.search} value={search} onChangeText={setSearch} placeholder="بحث" testID="drop-down-search" />
            <FlatList
              data={shown}
              keyExtractor={(item, index) => `${index}:${item}`}
              renderItem={({ item }) => (
                <Pressable style={styles.entry} onPress={() => choose(item)}>
                  <Text style={styles.entryText}>{item}</Text>
                </Pressable>
              )}
            />
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

/** The searchable drop-down: the field shows the caller's text until an entry is chosen. */
export function DropDown(items: readonly string[], label: string, onChanged: (item: string) => void, selectedItem: string): ReactElement {
  return <SearchableDropDown items={items} label={label} onChanged={onChanged} selectedItem={selectedItem} />;
}

const styles = StyleSheet.create({
  labelGap: { height: 5 },
  field: {
    width: '100%',
    backgroundColor: theme.colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.fieldBorder,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  value: { fontWeight: 'bold', fontSize: 18 },
  backdrop: { flex: 1, backgroundColor: theme.colors.backdrop, justifyContent: 'center', padding: 24 },
  dialog: { maxHeight: '80%', backgroundColor: theme.colors.white, borderRadius: 5, padding: 16 },
  dialogTitle: { fontWeight: 'bold', fontSize: 20, textAlign: 'right', writingDirection: 'rtl', marginBottom: 8 },
  search: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.fieldBorder,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    textAlign: 'right',
    marginBottom: 8,
  },
  entry: { paddingVertical: 12 },
  entryText: { fontSize: 16, textAlign: 'right', writingDirection: 'rtl' },
});
