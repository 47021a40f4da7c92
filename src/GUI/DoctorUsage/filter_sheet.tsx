/*
 * Lets the member choose category, location, condition and sort order in a bottom sheet, then asks
 * for the filtered list. `filterSections` turns the state holder's lists and choices into plain
 * sections, and `ChoiceGrid` draws any of them without knowing which it is. A press goes straight
 * to the holder, whose change redraws the sheet, so the sheet has no state of its own.
 * "ShowResults" runs the filtering and closes the sheet only when it was accepted; closing by
 * other means leaves the choices as they are in the holder.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SafeBottom } from '@/GUI/common/safe_area';
import { SheetModal } from '@/GUI/common/sheet_modal';
import { theme } from '@/GUI/theme';
import { tr, type TranslationKey } from '@/i18n';
import { useNotifier } from '@/provider/change_notifier';
import type { DoctorUsageProvider } from '@/provider/doctor_usage_provider';
import { MainProvider } from '@/provider/main_provider';

/**
 * Besides the chosen box, this colours the borders of both footer buttons, the fill of one and the
 * label of the other.
 */
const chosenColour = '#88312D';
/**
 * The last two of the eight digits are the opacity: FA is 250 of 255, about 98%.
 */
const otherColour = '#99A7B0FA';
const headingGrey = '#424242';

/**
 * What a grid needs to draw one section. `chosen` and the argument of `choose` are both zero-based
 * positions in `labels`, so the labels must keep the order and length of the list they come from.
 * An undefined `chosen` outlines no box.
 */
interface Section {
  key: string;
  headingKey: TranslationKey;
  labels: string[];
  chosen: number | undefined;
  choose: (position: number) => void;
  columns: number;
  gap: number;
  fontSize: number;
}

// The design's own size for the governorates' names, five to a row: between `tiny` and `footnote`.
const governorateSize = 10.5;

/** The four sections, each with its boxes and the holder's choice. */
function filterSections(provider: DoctorUsageProvider): Section[] {
  // The array's order is the order on the sheet. The sheet gives the divider above index 3 a
  // lighter colour, so moving a section also moves that divider to another heading.
  return [
    {
      key: 'category',
      headingKey: 'Category',
      labels: provider.categories.map((category) => tr(category.title)),
      chosen: provider.currentTabIndex,
      // Wrapped in an arrow so that the setter is called on the provider; passed bare, the method
      // would lose its `this`.
      choose: (p) => provider.setCurrentTabIndex(p),
      columns: 4,
      gap: 10,
      fontSize: theme.type.body,
    },
    {
      key: 'location',
      headingKey: 'Location',
      // Server names, never looked up.
      labels: provider.governorates.map((governorate) => governorate.govName ?? ''),
      chosen: provider.locationTabIndex,
      // A governorate without a name keeps its place as an empty box rather than being dropped, so
      // the position still points to the same entry in the provider's list.
      choose: (p) => provider.setLocationTabIndex(p),
      columns: 5,
      gap: 10,
      fontSize: governorateSize,
    },
    {
      key: 'condition',
      headingKey: 'Condition',
      labels: provider.conditions.map((condition) => tr(condition.title)),
      chosen: provider.conditionTabIndex,
      choose: (p) => provider.setConditionTabIndex(p),
      columns: 4,
      gap: 5,
      fontSize: theme.type.body,
    },
    {
      key: 'sort',
      headingKey: 'SortBy',
      labels: provider.sortTypes.map((sort) => tr(sort.title)),
      chosen: provider.sortTabIndex,
      // The position counts within `sortTypes`; three wider columns and a smaller font leave these
      // labels more room than the four-column sections have.
      choose: (p) => provider.setSortTabIndex(p),
      columns: 3,
      gap: 5,
      fontSize: theme.type.small,
    },
  ];
}

/**
 * The filter and sort sheet over the marketplace list: its choices live in the list's state
 * holder, the server filters. A tap above it does not close it; back and "Close" do.
 */
export function FilterSheet({ provider, visible, onClose }: { provider: DoctorUsageProvider; visible: boolean; onClose: () => void }) {
  // Redraws the sheet when the provider reports a change. The provider stays the same object when
  // a choice changes, so its prop alone would not move the outline.
  useNotifier(provider);
  // The sheet's parts are fractions of the window: at a height of 840 the sheet takes 560, the
  // title bar 60 and the footer row 84, and the scrolling sections get what is left.
  const { height } = useWindowDimensions();

  // Built again on every render, because the sections copy the choices as they are at that moment.
  const sections = filterSections(provider);

  // True closes the sheet. False keeps it open with the choices intact and shows the provider's
  // message, if there is one. Any other result does neither, which is why both comparisons are
  // strict.
  const showResults = async () => {
    const accepted = await provider.filtering.run();
    if (accepted === true) onClose();
    else if (accepted === false && provider.message) MainProvider.displayToast(undefined, provider.message);
  };

  return (
    <SheetModal visible={visible} transparent animationType="slide" onRequestClose={onClose} label={tr('FilterAndSort')}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { height: (height * 2) / 3 }]} testID="filter-sheet">
          <View style={[styles.titleBar, { height: height / 14 }]}>
            <Text style={styles.title}>{tr('FilterAndSort')}</Text>
            <Pressable onPress={onClose} style={styles.closeTarget} accessibilityRole="button" testID="filter-close">
              <Text style={styles.close}>{tr('Close')}</Text>
            </Pressable>
          </View>
          <ScrollView style={styles.sections} contentContainerStyle={styles.sectionsContent}>
            {sections.map((section, index) => (
              <View key={section.key}>
                {index > 0 ? <View style={[styles.divider, index === 3 && styles.lightDivider]} /> : null}
                <Text style={styles.heading}>{tr(section.headingKey)}</Text>
                <ChoiceGrid section={section} />
              </View>
            ))}
          </ScrollView>
          <SafeBottom style={styles.footerBar}>
            <View style={[styles.footer, { height: height / 10 }]}>
              <Pressable
                style={[styles.footerButton, styles.showResults]}
                onPress={() => void showResults()}
                disabled={provider.filtering.isRunning}
                accessibilityRole="button"
                testID="filter-show-results"
              >
                <Text style={styles.showResultsLabel}>{tr('ShowResults')}</Text>
              </Pressable>
              <Pressable style={styles.footerButton} onPress={() => provider.updatedClearPressed()} accessibilityRole="button" testID="filter-clear">
                <Text style={styles.clearLabel}>{tr('ClearFilter')}</Text>
              </Pressable>
            </View>
          </SafeBottom>
        </View>
      </View>
    </SheetModal>
  );
}

/** A section's boxes, right to left in rows of its column count; the chosen one is outlined. */
function ChoiceGrid({ section }: { section: Section }) {
  const rows: string[][] = [];
  // Cuts the labels into rows: seven labels in four columns give rows of four and three. No labels
  // give no rows, and the section is then just its heading.
  for (let i = 0; i < section.labels.length; i += section.columns) rows.push(section.labels.slice(i, i + section.columns));
  return (
    <View style={{ gap: section.gap }}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { gap: section.gap }]}>
          {row.map((label, c) => {
            // Turns row and column back into the position in `labels`: with four columns, row 1
            // and column 2 give 1 * 4 + 2 = 6. The provider receives this number, and the test id
            // ends with it.
            const position = r * section.columns + c;
            const isChosen = section.chosen === position;
            // The width is an equal share less 3 points of percentage, which leaves room for the
            // gaps: four columns give 22% each, 88% together, and five give 17%, 85% together. A
            // short last row keeps the same box width instead of stretching.
            return (
              <Pressable
                key={position}
                style={[styles.box, { width: `${100 / section.columns - 3}%` }, isChosen && styles.chosenBox]}
                onPress={() => section.choose(position)}
                accessibilityRole="radio"
                aria-checked={isChosen}
                testID={`filter-${section.key}-${position}`}
              >
                <Text style={[styles.boxLabel, { fontSize: section.fontSize }, isChosen && styles.chosenLabel]} numberOfLines={2}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * iOS draws from the `shadow` values and Android from `elevation`, so both are given. The title
 * bar and the footer share it, which sets them off from the sections scrolling between them.
 */
const shadow = { shadowColor: '#000000', shadowOpacity: 0.12, shadowRadius: 6, elevation: 3 } as const;

/**
 * The backdrop fills the screen and pushes the sheet to its lower end. Boxes have a minimum
 * height, not a fixed one, so a label of two lines can make its box grow.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: theme.colors.backdrop },
  sheet: { backgroundColor: theme.colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, elevation: 2, overflow: 'hidden' },
  titleBar: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: theme.colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    ...shadow,
  },
  title: { fontSize: theme.type.titleLarge, fontWeight: 'bold', color: '#2E2E2EFA', writingDirection: 'rtl' },
  // A thumb's 44 by 44 around the word.
  closeTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  close: { fontSize: theme.type.callout, fontWeight: '600', color: theme.colors.primary },
  sections: { flex: 1, marginTop: 20 },
  sectionsContent: { paddingHorizontal: 15, paddingBottom: 15 },
  heading: { ...theme.text.arabic, fontSize: theme.type.title, fontWeight: '500', color: headingGrey, marginVertical: 8 },
  divider: { height: 3, backgroundColor: headingGrey, marginTop: 12 },
  lightDivider: { backgroundColor: theme.colors.mutedGrey },
  row: { flexDirection: 'row-reverse' },
  box: {
    minHeight: 44,
    paddingHorizontal: 2,
    borderRadius: 10,
    borderWidth: 1.25,
    borderColor: otherColour,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenBox: { borderColor: chosenColour },
  boxLabel: { fontWeight: 'bold', color: '#5F6E78', textAlign: 'center' },
  chosenLabel: { color: chosenColour },
  footerBar: { backgroundColor: theme.colors.white, ...shadow },
  footer: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  footerButton: {
    width: 130,
    height: 50,
    borderRadius: 10,
    borderWidth: 1.25,
    borderColor: chosenColour,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  showResults: { backgroundColor: chosenColour },
  showResultsLabel: { color: theme.colors.white, fontSize: theme.type.large, fontWeight: 'bold' },
  clearLabel: { color: chosenColour, fontSize: theme.type.large, fontWeight: 'bold' },
});
