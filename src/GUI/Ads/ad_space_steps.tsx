/*
 * Draws the two form steps of the ad wizard, the item with its photos and the contact details, and
 * prepares each photo before it is stored. All values live in the provider passed in: text fields
 * write to its controllers, while drop-downs, radio rows and the phone field report to its
 * methods. A tap on a photo slot opens the source dialog, and the chosen source starts a chain of
 * picking, cropping, compressing and a size check whose result goes into that slot. The provider's
 * completeness flags, not the messages under the fields, decide whether a step's button is
 * enabled.
 */
import { Image, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View, type KeyboardTypeOptions } from 'react-native';

import { WizardButton, wizardColors } from '@/GUI/Ads/wizard_button';
import { cropImage } from '@/GUI/common/crop_image';
import { drawImage } from '@/GUI/common/draw_image';
import { DropDown } from '@/GUI/common/drop_down';
import { PhoneField } from '@/GUI/common/phone_field';
import { pushAndWait } from '@/GUI/common/wait_for_route';
import { shownValue } from '@/GUI/DoctorUsage/offer_texts';
import type { PhotoSourceActions } from '@/GUI/Profile/photo_source_dialog';
import { theme } from '@/GUI/theme';
import { tr, type TranslationKey } from '@/i18n';
import { imagePicker, type ImageSource, type PickedImage } from '@/platform/image_picker';
import { useAction } from '@/provider/action';
import { isPrice, maxPhotoBytes, type AdsSpaceProvider } from '@/provider/ads_space_provider';
import { MainProvider } from '@/provider/main_provider';
import type { RootStackParamList } from '@/provider/navigation';
import type { TextController } from '@/provider/text_controller';
import { westernDigits } from '@/utilities/arabic_text';
import { getTextDirection } from '@/utilities/text_operations';

/**
 * The key of the table below and the ending of the field's test id, so a new kind needs a row
 * there.
 */
type FieldKind = 'name' | 'price' | 'description' | 'user' | 'email';

/**
 * `allowed` is tested against one character at a time, and a kind without it keeps whatever is
 * typed. The patterns must not get the `g` flag, because `test` would then remember its position
 * between characters and skip some. More than one line turns the input into a multiline one.
 */
const fieldKinds: Record<
  FieldKind,
  { label: TranslationKey; hint: TranslationKey; message: TranslationKey; keyboard: KeyboardTypeOptions; allowed?: RegExp; lines: number }
> = {
  name: { label: 'productName', hint: 'name', message: 'invalidName', keyboard: 'default', lines: 1 },
  price: { label: 'price', hint: 'price', message: 'invalidPrice', keyboard: 'decimal-pad', allowed: /[0-9.]/, lines: 1 },
  description: { label: 'description', hint: 'description', message: 'description', keyboard: 'default', lines: 10 },
  user: { label: 'username', hint: 'username', message: 'username', keyboard: 'default', allowed: /[a-zA-Z ]/, lines: 1 },
  email: { label: 'emailAd', hint: 'email', message: 'email', keyboard: 'email-address', allowed: /[^ ]/, lines: 1 },
};

/** The field's message, or nothing: an empty value is valid, one that begins with a blank is not (nor a price that is no number). */
export function fieldMessage(kind: FieldKind, text: string): TranslationKey | undefined {
  // An untouched field shows no error. Whether it may stay empty is settled by the provider's
  // completeness flags.
  if (text === '') return undefined;
  // The blank is tested for every kind, so ' Chair' as a name gives 'invalidName'. A price needs
  // the extra test because the character filter judges single characters only: '1.2.3' passes the
  // filter, and `isPrice` has to judge the text as a whole.
  if (text.startsWith(' ') || (kind === 'price' && !isPrice(text))) return fieldKinds[kind].message;
  return undefined;
}

/**
 * A controlled input: it shows `controller.text`, and what is typed reaches the screen only after
 * `onChange` has filtered and stored it. The message is worked out again from the stored text at
 * every render, so it needs no state.
 */
function WizardField({
  controller,
  kind,
  provider,
  isRead = false,
}: {
  controller: TextController;
  kind: FieldKind;
  provider: AdsSpaceProvider;
  /**
   * Makes the input not editable; the text is still shown and still checked for a message.
   */
  isRead?: boolean;
}) {
  const spec = fieldKinds[kind];
  const message = fieldMessage(kind, controller.text);
  const onChange = (text: string) => {
    // Digits are converted before the filter runs, since the price pattern keeps only 0 to 9 and
    // the point and would drop digits of another script.
    const typed = kind === 'price' ? westernDigits(text) : text;
    // Drops the characters that are not allowed and keeps the rest in order, for pasted text as
    // well: '12a.5' in the price field becomes '12.5'.
    const kept = spec.allowed ? [...typed].filter((letter) => spec.allowed!.test(letter)).join('') : typed;
    controller.setText(kept);
    // Comes after `setText`, so that the render it leads to reads the new text for the field, its
    // message and the step's button.
    provider.notifyListeners();
  };
  return (
    <View style={styles.fieldBox}>
      <Text style={styles.fieldLabel}>{tr(spec.label)}</Text>
      <TextInput
        style={[
          styles.input,
          spec.lines > 1 && styles.multiline,
          { writingDirection: getTextDirection(), textAlign: getTextDirection() === 'rtl' ? 'right' : 'left' },
        ]}
        value={controller.text}
        onChangeText={onChange}
        placeholder={tr(spec.hint)}
        placeholderTextColor={theme.colors.mutedGrey}
        keyboardType={spec.keyboard}
        multiline={spec.lines > 1}
        numberOfLines={spec.lines > 1 ? spec.lines : undefined}
        editable={!isRead}
        accessibilityLabel={tr(spec.label)}
        testID={`ad-field-${kind}`}
      />
      {message ? (
        <Text style={styles.fieldMessage} testID={`ad-field-${kind}-message`}>
          {tr(message)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Shows the label as the value until something is chosen. The parent owns the choice: `onChange`
 * reports an item, and the new value comes back as a property.
 */
function WizardDropDown({
  items,
  label,
  value,
  onChange,
  testID,
}: {
  items: readonly string[];
  label: string;
  value: string | undefined;
  onChange: (item: string) => void;
  testID: string;
}) {
  // `DropDown` is called as a plain function, not as an element, so any hook inside it would count
  // as this component's. Keep the call unconditional.
  return (
    <View style={styles.dropDown} testID={testID}>
      <Text style={styles.fieldLabel}>{label}</Text>
      {DropDown(items, label, onChange, value ?? label, shownValue)}
    </View>
  );
}

/** "…/a.jpg" becomes "…/a_out.jpg": the compressed copy is named after the cropped file. */
export function compressedName(path: string): string {
  // The greedy `.*` finds the last place that matches, so in 'a.jpg.jpg' the second ending is the
  // one that counts.
  const match = /.*(.jp)/.exec(path);
  // A name without that ending, such as 'a.png', gets the suffix at its end: 'a.png_out'.
  if (!match) return `${path}_out`;
  // The start of the ending: for 'photo.jpg' the match is 'photo.jp' with 8 characters, less the 3
  // captured, which gives 5. The name is split there into 'photo' and '.jpg', and the result is
  // 'photo_out.jpg'.
  const at = match[0].length - match[1]!.length;
  return `${path.slice(0, at)}_out${path.slice(at)}`;
}

/** A larger photo shrinks, its proportions kept, until its width reaches 1920 or its height 1080. */
export function reducedSize(image: { width: number; height: number }): { width: number; height: number } {
  // The larger ratio wins, so only one side has to come down to its limit and the other may stay
  // above. A photo of 4000 by 3000 has the ratios 0.48 and 0.36 and becomes 1920 by 1440.
  const scale = Math.max(1920 / image.width, 1080 / image.height);
  // A photo is never enlarged. One side within its limit is enough to leave it alone: 2000 by 1000
  // has the ratios 0.96 and 1.08 and keeps its size.
  if (scale >= 1) return { width: image.width, height: image.height };
  return { width: Math.round(image.width * scale), height: Math.round(image.height * scale) };
}

/**
 * Used both to open the dialog and to recognise it as the current route before closing it, so the
 * two cannot drift apart.
 */
const photoSourceRoute = 'PhotoSourceDialog';

/** Pick, crop, compress, check the size, then store in the slot; undefined leaves the slot as it was. */
async function imageCycle(source: ImageSource): Promise<{ uri: string; name: string } | 'tooLarge' | undefined> {
  // A picker that fails is treated like one that was cancelled: the cycle ends without a message
  // and the slot is untouched.
  const picked = await imagePicker.pick(source, { quality: 1 }).catch(() => undefined);
  if (!picked) return undefined;
  const cropped: PickedImage | undefined = await cropImage(picked);
  if (!cropped) return undefined;
  const name = compressedName(cropped.name ?? cropped.uri.slice(cropped.uri.lastIndexOf('/') + 1));
  // The target size comes from the cropped photo, not the picked one, because cropping can change
  // both the size and the proportions.
  const compressed = await imagePicker.compress(cropped, { quality: 0.5, ...reducedSize(cropped), name }).catch(() => undefined);
  if (!compressed) return undefined;
  // Checked before it takes the slot: a refused photo never replaces the one there.
  if (compressed.size > maxPhotoBytes) return 'tooLarge';
  return { uri: compressed.uri, name: compressed.name };
}

/**
 * Shows five slots in two rows, or links to photos in place of the first row while
 * `showPhotoSlots` is false. Slots are numbered from 0 in the provider and from 1 in labels and
 * test ids.
 */
function PhotoArea({ provider }: { provider: AdsSpaceProvider }) {
  const { width } = useWindowDimensions();
  // Both sizes stop growing at a window width of 500. At 390 a slot is about 108 wide, so three
  // take 325 of the row and the rest becomes the space around them.
  const slotWidth = Math.min(width, 500) / 3.6;
  // At a width of 390 a cell is 338 / 3, about 112.7. Three cells and the two gaps of 6 between
  // them come to 350, which is the window less a padding of 20 on each side.
  const linkSize = (Math.min(width, 500) - 52) / 3;
  // One picker at a time: a second tap while one runs does nothing.
  const photoChange = useAction(async (slot: number, source: ImageSource) => {
    const result = await imageCycle(source);
    // The dialog is left open after a photo that is too large, so another can be chosen at once. A
    // cancelled cycle also changes nothing.
    if (result === 'tooLarge') MainProvider.displayToast(MainProvider.navigatorKey, tr('photoTooLarge'));
    else if (result && !provider.isDisposed) {
      // Picking and cropping can outlast the wizard, hence the test for a disposed provider before
      // the photo is stored. The route is checked before going back because, with the dialog
      // already closed, `goBack` would remove another screen.
      provider.setPhoto(slot, result);
      if (MainProvider.navigatorKey.getCurrentRoute()?.name === photoSourceRoute) MainProvider.navigatorKey.goBack();
    }
  });

  const openSource = (slot: number) => {
    // The slot number is bound here, so the dialog has to report only the source, and the result
    // still lands in the slot that was tapped.
    const actions: PhotoSourceActions = { onSource: (source) => void photoChange.run(slot, source) };
    // Low on the screen, clear of the slots above it.
    const params: RootStackParamList['PhotoSourceDialog'] = { low: true };
    // The promise is not awaited, because the photo arrives through `onSource` and not as the
    // dialog's result.
    void pushAndWait(photoSourceRoute, params, { actions });
  };

  const slotBox = (slot: number) => {
    const photo = provider.photos[slot];
    // Slots fill in order: the first is open from the start and each later one once its
    // predecessor has a photo. With only slot 0 filled, slot 1 shows the plus and slot 2 stays
    // blank. The rule runs on across the rows, so slot 3 waits for slot 2.
    const offered = provider.showPhotoSlots && (slot === 0 || provider.photos[slot - 1] !== undefined);
    // An empty box of the same width holds the place, so the other slots in the row do not move
    // when this one opens.
    if (!photo && !offered) return <View key={slot} style={{ width: slotWidth }} testID={`ad-photo-empty-${slot + 1}`} />;
    // A filled slot stays tappable: the same dialog then replaces its photo, and only the label
    // and test id differ.
    return (
      <Pressable
        key={slot}
        style={[styles.slot, { width: slotWidth }]}
        onPress={() => openSource(slot)}
        accessibilityRole="button"
        accessibilityLabel={`${tr(photo ? 'changePhoto' : 'addPhoto')} ${slot + 1}`}
        testID={photo ? `ad-photo-${slot + 1}` : `ad-photo-add-${slot + 1}`}
      >
        {photo ? (
          <Image source={{ uri: photo.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityIgnoresInvertColors />
        ) : (
          <View style={styles.addButton}>
            <Text style={styles.plus}>+</Text>
          </View>
        )}
      </Pressable>
    );
  };

  // The second row is drawn in both modes, but while links are shown its slots appear only if they
  // already hold a photo. Its third, empty box lines slots 3 and 4 up with the first two above.
  // Each link serves as its cell's key, so the links must differ from one another.
  return (
    <View>
      {provider.showPhotoSlots ? (
        <View style={styles.slotRow}>{[0, 1, 2].map(slotBox)}</View>
      ) : (
        <View>
          <View style={[styles.links, { minHeight: provider.photoLinks.length < 4 ? 100 : 200 }]} testID="ad-photo-links">
            {provider.photoLinks.map((link) => (
              <View key={link} style={[styles.linkCell, { width: linkSize, height: linkSize }]}>
                {drawImage(link, { fit: 'cover', width: linkSize, height: linkSize })}
              </View>
            ))}
          </View>
          <Text style={styles.editNote}>{tr('editPhotosNote')}</Text>
          <Pressable onPress={() => provider.clearPhotos()} accessibilityRole="button" testID="ad-clear-photos">
            <Text style={styles.clear}>{tr('clearAllPhotos')}</Text>
          </Pressable>
        </View>
      )}
      <View style={styles.slotRow}>
        {[3, 4].map(slotBox)}
        <View style={{ width: slotWidth }} />
      </View>
    </View>
  );
}

/** Step 2: the item and its photos. */
export function ItemStep({ provider }: { provider: AdsSpaceProvider }) {
  // Both drop-downs and all three text fields work on the provider directly, so the entries
  // survive when this step is unmounted.
  return (
    <View>
      <Text style={styles.title}>{tr('ProductDescription')}</Text>
      <WizardField controller={provider.adNameController} kind="name" provider={provider} />
      <WizardDropDown
        items={provider.categories}
        label={tr('chooseCategory')}
        value={provider.category}
        onChange={(item) => provider.chooseCategory(item)}
        testID="ad-category"
      />
      <WizardDropDown
        items={provider.conditions}
        label={tr('chooseProductCondition')}
        value={provider.productionCondition}
        onChange={(item) => provider.chooseCondition(item)}
        testID="ad-condition"
      />
      <WizardField controller={provider.adPriceController} kind="price" provider={provider} />
      <Text style={styles.title}>{tr('description')}</Text>
      <WizardField controller={provider.adDescriptionController} kind="description" provider={provider} />
      <Text style={styles.title}>{tr('AddPhotos')}</Text>
      <PhotoArea provider={provider} />
      <WizardButton enabled={provider.itemComplete} onPress={() => provider.continueFromItem()} label={tr('continue')} testID="ad-item-continue" />
    </View>
  );
}

/**
 * The numbers are the provider's values for `contactChoice`; they are compared with it, passed to
 * `chooseContact` and used in the test ids. Changing the order of the rows is harmless, changing
 * the numbers is not.
 */
const contactRows: [TranslationKey, number][] = [
  ['phone', 1],
  ['email', 2],
  ['both', 3],
];

/** Step 3: how buyers reach the member; sending. */
export function ContactStep({ provider }: { provider: AdsSpaceProvider }) {
  // The name can only be read here, while the address and the phone number can be edited. The send
  // button also goes dead while an upload is running, so a second tap cannot send the request
  // twice.
  return (
    <View>
      <Text style={styles.title}>{tr('ContactInfo')}</Text>
      <WizardField controller={provider.adUserNameController} kind="user" provider={provider} isRead />
      <WizardField controller={provider.adEmailController} kind="email" provider={provider} />
      <View style={styles.fieldBox}>
        <PhoneField
          value={provider.phoneNumber}
          onChange={(report) => provider.onPhoneChanged(report)}
          direction={getTextDirection()}
          testID="ad-phone"
        />
      </View>
      <WizardDropDown
        items={provider.governorateNames}
        label={tr('selectGovernorate')}
        value={provider.selectedGovernorate}
        onChange={(item) => provider.chooseGovernorate(item)}
        testID="ad-governorate"
      />
      <Text style={styles.title}>{tr('contactMeWith')}</Text>
      <View style={styles.radios} accessibilityRole="radiogroup">
        {contactRows.map(([label, value]) => {
          // The rows have distinct numbers, so at most one is checked, and none while the
          // provider's choice matches no row.
          const checked = provider.contactChoice === value;
          return (
            <Pressable
              key={value}
              style={styles.radioRow}
              onPress={() => provider.chooseContact(value)}
              accessibilityRole="radio"
              accessibilityState={{ checked }}
              aria-checked={checked}
              accessibilityLabel={tr(label)}
              testID={`ad-contact-${value}`}
            >
              <Text style={styles.radioLabel}>{tr(label)}</Text>
              <View style={[styles.radio, checked && { borderColor: wizardColors.green }]}>{checked ? <View style={styles.radioDot} /> : null}</View>
            </Pressable>
          );
        })}
      </View>
      <WizardButton
        enabled={provider.contactComplete && provider.upload !== 'sending'}
        onPress={() => void provider.sendRequest()}
        label={tr('sendRequest')}
        testID="ad-send"
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `slot` cuts the photo, which fills the box absolutely, to the rounded
 * corners. `textAlignVertical` starts the long description at the top of its box on Android, where
 * it would otherwise be centred.
 */
const styles = StyleSheet.create({
  title: { ...theme.text.arabic, fontWeight: 'bold', fontSize: theme.type.large, color: theme.colors.text, marginTop: 16, marginBottom: 6 },
  fieldBox: { backgroundColor: theme.colors.white, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 6, marginTop: 10 },
  fieldLabel: { ...theme.text.arabic, color: '#464646', fontSize: theme.type.small },
  input: { fontSize: theme.type.large, paddingVertical: 6, color: theme.colors.text },
  multiline: { minHeight: 160, textAlignVertical: 'top' },
  fieldMessage: { ...theme.text.arabic, color: theme.colors.errorText, fontSize: theme.type.caption },
  dropDown: { marginTop: 10 },
  slotRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  slot: {
    height: 75,
    borderRadius: 10,
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  addButton: { width: 40, height: 40, borderRadius: 20, backgroundColor: wizardColors.green, alignItems: 'center', justifyContent: 'center' },
  plus: { color: theme.colors.white, fontWeight: 'bold', fontSize: theme.type.headline },
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  linkCell: { borderWidth: 1, borderStyle: 'dotted', borderColor: theme.colors.grey, overflow: 'hidden' },
  editNote: { ...theme.text.arabic, marginTop: 8, color: wizardColors.tick, fontWeight: 'bold' },
  clear: { ...theme.text.arabic, marginTop: 6, color: wizardColors.green, textDecorationLine: 'underline', fontWeight: 'bold' },
  radios: { backgroundColor: theme.colors.white, borderRadius: 10, padding: 8 },
  radioRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', minHeight: 44, paddingVertical: 8, gap: 10 },
  radioLabel: { color: theme.colors.mutedGrey, fontWeight: 'bold', fontSize: theme.type.medium },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: theme.colors.mutedGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: wizardColors.green },
});
