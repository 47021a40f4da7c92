/*
 * Draws the search form and opens the results with the chosen values. The provider owns the
 * drop-down entries, the choices and the load state; a field only reports the picked text to it
 * and is drawn again from what it holds. The fetch started on mount fills the lookups, behind a
 * load frame that offers a retry. Once the provider says the form can continue, the button appears
 * and pushes the results screen.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { buildDropdownField, SearchableDropDown } from '@/GUI/common/drop_down';
import { drawHeader } from '@/GUI/common/header';
import { LoadFrame } from '@/GUI/common/load_frame';
import { useBottomRoom } from '@/GUI/common/safe_area';
import { useSharedStackNavigation } from '@/GUI/navigation_hooks';
import { theme } from '@/GUI/theme';
import { tr, type TranslationKey } from '@/i18n';
import { useAction } from '@/provider/action';
import { useStateHolder } from '@/provider/change_notifier';
import { MedicalDirectoryProvider } from '@/provider/medical_directory_provider';

/** The directory's search form: speciality, degree, governorate and city, then the results. */
export default function MedicalDirectory() {
  const provider = useStateHolder(() => new MedicalDirectoryProvider());
  // The lookups start once the form is on screen: a first render React throws away sends nothing.
  useEffect(() => void provider.fetchGetSpecializations(), [provider]);
  const navigation = useSharedStackNavigation();
  const bottomRoom = useBottomRoom();

  // The search values are read when the button is pressed, not when the form is drawn, so the
  // results get the choices as they stand at that moment.
  const continuing = useAction(async () => navigation.push('MedicalScreenTabs', provider.searchValues()), { offline: 'toast' });

  return (
    <View style={styles.screen} testID="medical-directory">
      {drawHeader(navigation, 'medicalDirectory')}
      <View style={styles.body}>
        <LoadFrame load={provider} onRetry={() => provider.onRefresh()}>
          <ScrollView contentContainerStyle={[styles.fields, { paddingBottom: bottomRoom }]} keyboardShouldPersistTaps="handled">
            {fieldsOf(provider).map(({ key, ...field }) => (
              <Field key={key ?? field.testID} {...field} />
            ))}
            {provider.canContinue ? (
              <Pressable style={styles.continue} onPress={() => void continuing.run()} accessibilityRole="button" testID="directory-continue">
                <Text style={styles.continueLabel}>{tr('continue')}</Text>
              </Pressable>
            ) : null}
          </ScrollView>
        </LoadFrame>
      </View>
    </View>
  );
}

/** The four drop-downs: entries, dialog title, what shows while nothing is chosen, the choice. */
function fieldsOf(provider: MedicalDirectoryProvider): (FieldProps & { key?: string })[] {
  // Built anew at each render, so entries and choices follow the provider. The array order is the
  // order on screen. The testID doubles as the React key where no key is given, so it must differ
  // from field to field.
  return [
    {
      testID: 'speciality',
      items: provider.specializationsDropDown,
      titleKey: 'selectSpeciality',
      hintKey: 'selectSpeciality',
      selected: provider.selectedSpecialization,
      // The provider receives the text of the entry, not a code; turning one into the other is
      // left to it.
      onChanged: (text) => provider.onSpecializationChosen(text),
    },
    {
      testID: 'degree',
      items: provider.degreesDropDown,
      titleKey: 'كل الدرجات',
      hintKey: 'allDegrees',
      selected: provider.selectedDegree,
      onChanged: (text) => provider.onDegreeChosen(text),
    },
    {
      testID: 'governorate',
      items: provider.governoratesDropDown,
      titleKey: 'selectGovernorate',
      hintKey: 'selectGovernorate',
      selected: provider.selectedGovernorate,
      // Besides storing the choice, this changes the key of the city field below. Going from no
      // code to code 3, for example, turns "city-none" into "city-3", and React then drops the old
      // field with its inner state and mounts a new one.
      onChanged: (text) => provider.onGovernorateChosen(text),
    },
    {
      // Drawn afresh for each governorate, whose choice clears the city.
      key: `city-${provider.governorateCode ?? 'none'}`,
      testID: 'city',
      items: provider.citiesDropDown,
      titleKey: 'allCities',
      hintKey: 'allCities',
      selected: provider.selectedCity,
      onChanged: (text) => provider.onCityChosen(text),
    },
  ];
}

/**
 * What one drop-down needs to draw itself. The React key is kept out of it, because React does not
 * hand a key on to the component; the form separates it before spreading the rest.
 */
interface FieldProps {
  testID: string;
  items: readonly string[];
  /**
   * A key and not a finished text: the field translates it while drawing, in the language then in
   * use.
   */
  titleKey: TranslationKey;
  /** Shown while nothing is chosen. */
  hintKey: TranslationKey;
  /**
   * Undefined means nothing is chosen and brings up the hint. An empty string would count as a
   * choice and show as blank.
   */
  selected: string | undefined;
  onChanged: (text: string) => void;
}

/**
 * Holds no state: the hint or the choice goes to the drop-down as the selected text, and a new
 * choice shows after the provider has passed it back.
 */
function Field({ testID, items, titleKey, hintKey, selected, onChanged }: FieldProps) {
  return (
    <SearchableDropDown
      testID={testID}
      items={items}
      title={tr(titleKey)}
      selectedItem={selected ?? tr(hintKey)}
      onChanged={onChanged}
      field={(shown) => buildDropdownField(undefined, shown)}
    />
  );
}

/**
 * The fields take their side margins from the body's padding of 16, so the scroll content adds
 * only gaps and the bottom room. The button's elevation has an effect on Android only.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  body: { flex: 1, padding: 16, backgroundColor: theme.colors.background },
  fields: { gap: 10 },
  continue: {
    marginTop: 10,
    width: '100%',
    height: 60,
    borderRadius: 6,
    backgroundColor: theme.colors.primary,
    elevation: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueLabel: { color: theme.colors.white, fontSize: theme.type.medium, fontWeight: 'bold', textAlign: 'center' },
});
