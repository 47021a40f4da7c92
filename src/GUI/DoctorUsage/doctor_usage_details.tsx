/*
 * Shows one offer with its photo, texts and contact buttons, and lets the owner close it or mark
 * it sold. The screen's state holder loads the offer; until there is one, a plain frame with a
 * header stands in for loading, error and empty. The header photo and the gallery share the
 * holder's current photo, while the selected thumbnail's index is kept in the screen. Owner
 * actions run in `useOwnerActions` as a chain of awaited routes, each step starting when the route
 * before it has ended, and finish by loading the offer again. Contact buttons follow the offer's
 * `contactWith` value.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { ApiUrl } from '@/data_access_layer/Conts/constant';
import type { DoctorUsageData } from '@/data_access_layer/model/get_doctor_usage_response';
import { assets, type AssetPath } from '@/GUI/assets';
import { AmountText } from '@/GUI/common/amount_text';
import { pressedPrimaryColor } from '@/GUI/common/dialog_helpers';
import { drawImage } from '@/GUI/common/draw_image';
import { drawHeader, popStateRoute } from '@/GUI/common/header';
import { Icon } from '@/GUI/common/icons';
import { LoadFrame } from '@/GUI/common/load_frame';
import { makePhoneCall, send } from '@/GUI/common/outside_links';
import { SafeTop } from '@/GUI/common/safe_area';
import { pushAndWait } from '@/GUI/common/wait_for_route';
import { marketplaceColors } from '@/GUI/DoctorUsage/offer_card';
import { offerDate, offerPhotos, offerPrice, photoUrl, shownValue } from '@/GUI/DoctorUsage/offer_texts';
import { PhotoViewer } from '@/GUI/DoctorUsage/photo_viewer';
import { useSharedStackNavigation, useSharedStackRoute } from '@/GUI/navigation_hooks';
import { theme } from '@/GUI/theme';
import { tr, type TranslationKey } from '@/i18n';
import { useStateHolder } from '@/provider/change_notifier';
import { DoctorUsageProvider } from '@/provider/doctor_usage_provider';
import { MyOffersProvider } from '@/provider/my_offers_provider';

/** Phone for "Phone" exactly, or "both" in any letter case; e-mail the same way. */
export function contactButtons(contactWith: string | undefined): { phone: boolean; email: boolean } {
  // The lowercased copy serves this one comparison; the two below use the value as it came. So
  // "BOTH" turns both buttons on, "Email" only mail, and "email" neither. An undefined value stays
  // undefined here and matches nothing.
  const isBoth = contactWith?.toLowerCase() === 'both';
  return { phone: contactWith === 'Phone' || isBoth, email: contactWith === 'Email' || isBoth };
}

/**
 * The owner's two actions, close and sold out: each leads through its result dialog to My offers.
 * Once one is on its way, or has been accepted, neither can be sent again.
 */
function useOwnerActions(provider: DoctorUsageProvider, navigation: ReturnType<typeof useSharedStackNavigation>, requestNumber: string) {
  // Moves from 'idle' to 'busy' when an action starts, then to 'done' once the server has accepted
  // it, or back to 'idle' when it was cancelled or refused. Both actions share this one value, so
  // closing also blocks marking as sold. Nothing leads out of 'done' while the screen is mounted,
  // not even the reload after My offers.
  const [ownerAction, setOwnerAction] = useState<'idle' | 'busy' | 'done'>('idle');

  /** The result dialog, then My offers; the offer is loaded again when the member comes back. */
  const afterAccepted = async (text: TranslationKey) => {
    // Set before the dialog is pushed, so the buttons under it are already spent however the
    // dialog ends.
    setOwnerAction('done');
    // Settles when the dialog's route has ended. Only the result 'dialog' counts as confirmed;
    // with any other the member stays on the details and neither My offers nor the reload follows.
    const result = await pushAndWait('MarketplaceResultDialog', { text: tr(text) });
    return result === 'dialog';
  };
  const throughMyOffers = async () => {
    // Waits until My offers has been left again, which may be long after the action itself.
    await pushAndWait('MyOffers', { tabIndex: 0 }, { navigator: navigation });
    // The screen may have gone during that wait, and its holder with it, so a disposed holder is
    // left alone. The load is not awaited: the frame shows its progress.
    if (!provider.isDisposed) void provider.fetchDoctorUsageDetails();
  };

  const soldOut = async () => {
    if (ownerAction !== 'idle') return;
    // Set before the request goes out, so both buttons are disabled while it runs. A falsy answer
    // gives them back for another try.
    setOwnerAction('busy');
    if (!(await provider.soldOutMyOffers(requestNumber))) return setOwnerAction('idle');
    if (await afterAccepted('offerSold')) await throughMyOffers();
  };

  // Asks for the password first, then sends the close, and only after an accepted answer joins the
  // same path as `soldOut`. The typed password is kept when the dialog is left or no answer came,
  // and cleared when the server has answered, whether it closed the offer or not.
  const close = async () => {
    if (ownerAction !== 'idle') return;
    // Busy already while the password dialog is open, so the offer cannot be marked as sold behind
    // it.
    setOwnerAction('busy');
    const confirmed = (await pushAndWait('MarketplacePasswordDialog')) === 'dialog';
    // Leaving the dialog without confirming sends nothing and does not touch the typed text, which
    // is there when it is opened again.
    if (!confirmed) return setOwnerAction('idle');
    // Only this close: the lists are loaded by the My offers screen it leads to.
    const closer = new MyOffersProvider();
    try {
      // The controller is static, so its text outlasts the password dialog's route and can be read
      // here after the dialog has ended.
      await closer.deleteMyOffers(requestNumber, MyOffersProvider.passwordController.text);
    } catch {
      // No answer: the wrapper has said so, and the typed password stays for another try.
      return setOwnerAction('idle');
    }
    // The call came back without closing the offer, as with a wrong password. The text is cleared
    // so that the next try starts with an empty field, and the buttons come back.
    if (!closer.isClosed) {
      MyOffersProvider.passwordController.clear();
      return setOwnerAction('idle');
    }
    const isConfirmed = await afterAccepted('offerClosed');
    // Runs whichever way the result dialog ended, and before My offers opens, so a used password
    // does not stay in the shared controller.
    MyOffersProvider.passwordController.clear();
    if (isConfirmed) await throughMyOffers();
  };
  return { ownerAction, soldOut, close };
}

/** One offer in full; the owner (as the opener says) can also close it or mark it sold. */
export default function DoctorUsageDetails() {
  const navigation = useSharedStackNavigation();
  const { isMine, requestNumber } = useSharedStackRoute<'DoctorUsageDetails'>().params;
  const provider = useStateHolder(() => DoctorUsageProvider.profile(isMine, requestNumber));
  // The arrow returns what `start` returns, and React takes that as the effect's cleanup; `start`
  // must therefore give back a cleanup function or nothing.
  useEffect(() => provider.start(), [provider]);
  const [isGalleryOpen, setGalleryOpen] = useState(false);
  // Held here because the viewer is unmounted on closing; kept inside it, the choice would fall
  // back to the first photo at each opening.
  const [selectedPhotoIndex, setSelectedPhotoIndex] = useState(0);
  const { ownerAction, soldOut, close } = useOwnerActions(provider, navigation, requestNumber);
  const offer = provider.doctorUsageDetails;

  // Stays below the hooks, which must run in the same order on every render. Testing `offer`
  // covers an answer that brought none and lets the code below treat it as present. A reload also
  // passes through here while the holder is loading.
  if (provider.isError || provider.isLoading || !offer) {
    return (
      <View style={styles.plain} testID="offer-details">
        {drawHeader(navigation, 'doctorUsage')}
        <LoadFrame load={provider} onRetry={provider.onRefresh} isEmpty centresEmpty>
          {null}
        </LoadFrame>
      </View>
    );
  }

  // The selected index counts within this list, which holds only the photos the offer has: with
  // the first and third present, the third is index 1.
  const photos = offerPhotos(offer);
  return (
    <View style={styles.screen} testID="offer-details">
      <ScrollView contentContainerStyle={styles.scroll}>
        <PhotoHeader
          photo={photoUrl(ApiUrl.apiUrl, provider.currentPhoto)}
          onOpen={() => setGalleryOpen(true)}
          onBack={() => popStateRoute(navigation)}
        />
        <OfferBody offer={offer} />
        {isMine ? (
          <View style={styles.ownerRow}>
            <OwnerButton labelKey="delete" disabled={ownerAction !== 'idle'} onPress={() => void close()} testID="offer-delete" />
            <OwnerButton labelKey="soldOut" disabled={ownerAction !== 'idle'} onPress={() => void soldOut()} testID="offer-sold-out" />
          </View>
        ) : null}
      </ScrollView>
      {isGalleryOpen ? (
        <PhotoViewer
          base={ApiUrl.apiUrl}
          photos={photos}
          current={provider.currentPhoto}
          selected={selectedPhotoIndex}
          onSelect={(index, path) => {
            // Index and path change together: the index marks the thumbnail, the path changes the
            // header photo. Setting just one would leave the two showing different photos.
            setSelectedPhotoIndex(index);
            provider.setCurrentPhoto(path);
          }}
          onClose={() => setGalleryOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * Draws the photo with a darkened band on top that holds the back arrow and the title. The empty
 * view at the end of the band is as wide as the arrow's 48, which keeps the title in the middle.
 * Without a photo the default picture is drawn, and the press still opens the gallery.
 */
function PhotoHeader({ photo, onOpen, onBack }: { photo: string | undefined; onOpen: () => void; onBack: () => void }) {
  const { width, height } = useWindowDimensions();
  // Follows the window, so it changes on rotation: a height of 810 gives 300. The image needs the
  // same number as its container to fill it.
  const headerHeight = height / 2.7;
  return (
    // The band over the photo is its sibling, not its child: a button inside a button reaches no one.
    <View style={{ height: headerHeight }}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={tr('showPhotos')}
        testID="offer-photo"
      >
        {drawImage(photo, { fit: 'fitHeight', width, height: headerHeight, defaultUrl: 'assets/images/brin.png' })}
      </Pressable>
      <SafeTop style={styles.band}>
        <Svg style={StyleSheet.absoluteFill} pointerEvents="none" width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#000000" stopOpacity="0.7" />
              <Stop offset="1" stopColor="#000000" stopOpacity="0" />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#fade)" />
        </Svg>
        <View style={styles.bandRow}>
          <Pressable style={styles.back} onPress={onBack} accessibilityRole="button" accessibilityLabel={tr('backButton')} testID="details-back">
            <Icon name="arrowBack" size={26} color={theme.colors.white} />
          </Pressable>
          <Text style={styles.bandTitle}>{tr('doctorUsage')}</Text>
          <View style={styles.back} />
        </View>
      </SafeTop>
    </View>
  );
}

/**
 * `isLtr` turns the writing direction of the text alone, so a date keeps its order while the icon
 * stays on the same side as in the other lines.
 */
function Line({ icon, text, isLtr = false }: { icon: AssetPath; text: string | undefined; isLtr?: boolean }) {
  return (
    <View style={styles.line}>
      <Image source={assets[icon]} style={styles.lineIcon} />
      <Text style={[styles.lineText, isLtr && styles.ltr]}>{text}</Text>
    </View>
  );
}

function OfferBody({ offer }: { offer: DoctorUsageData }) {
  // Only undefined removes the price line; the check is not for truthiness, so a zero or an empty
  // text would still be drawn.
  const price = offerPrice(offer);
  // Which buttons appear depends on `contactWith` alone, not on whether a number or an address is
  // there.
  const contacts = contactButtons(offer.contactWith);
  return (
    <View style={styles.body}>
      <Text style={styles.title}>{offer.title}</Text>
      <Line icon="assets/images/date.png" text={offerDate(offer)} isLtr />
      <Line icon="assets/images/placeholder.png" text={offer.userAddress} />
      <View style={styles.chipsRow}>
        <View style={styles.chips}>
          <Text style={styles.outlinedChip}>{shownValue(offer.category)}</Text>
          <Text style={styles.outlinedChip}>{shownValue(offer.productionCondition)}</Text>
        </View>
        <Text style={styles.statusChip} testID="offer-status">
          {shownValue(offer.status)}
        </Text>
      </View>
      <Text style={styles.description}>{offer.description}</Text>
      {price === undefined ? null : <AmountText style={styles.price}>{price}</AmountText>}
      <Text style={styles.heading}>{tr('ContactInfo')}</Text>
      <View style={styles.contactCard} testID="contact-card">
        <Text style={styles.owner}>
          {offer.userName} <Text style={styles.ownerTag}>{tr('adOwner')}</Text>
        </Text>
        {contacts.phone ? (
          <ContactButton
            icon="assets/images/smartphone.png"
            text={offer.userPhone}
            onPress={() => void makePhoneCall(offer.userPhone ?? '')}
            testID="contact-call"
          />
        ) : null}
        {contacts.email ? (
          <ContactButton
            icon="assets/images/email.png"
            text={offer.userEmail}
            onPress={() => void send(offer.userEmail ?? '')}
            testID="contact-mail"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The visible text is also what a screen reader speaks, as no separate label is given. The style
 * is a function so that the pressed state can change the colour.
 */
function ContactButton({ icon, text, onPress, testID }: { icon: AssetPath; text: string | undefined; onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.contact, pressedPrimaryColor({ pressed })]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Image source={assets[icon]} style={styles.lineIcon} />
      <Text style={styles.contactText}>{text}</Text>
    </Pressable>
  );
}

/**
 * `disabled` does three things: it stops the press, dims the button and tells assistive
 * technology. The caller passes the same condition to both buttons, so they go out together.
 */
function OwnerButton({ labelKey, disabled, onPress, testID }: { labelKey: TranslationKey; disabled: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={[styles.ownerButton, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={styles.ownerLabel}>{tr(labelKey)}</Text>
    </Pressable>
  );
}

/**
 * The chips are rounded `Text` elements, and iOS clips a text's background to its corners only
 * with `overflow: 'hidden'`. Each owner button takes an equal share of the row, at most half of
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: marketplaceColors.background },
  plain: { flex: 1, backgroundColor: theme.colors.white },
  scroll: { paddingBottom: 24 },
  // Taps beside the back arrow reach the photo under the band.
  band: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none' },
  bandRow: { height: 72, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, pointerEvents: 'box-none' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  bandTitle: { flex: 1, color: theme.colors.white, fontSize: theme.type.title, fontWeight: 'bold', textAlign: 'center' },
  body: { paddingHorizontal: 16, paddingTop: 12, gap: 10 },
  title: { fontSize: theme.type.headline, fontWeight: 'bold', color: theme.colors.black, textAlign: 'center', writingDirection: 'rtl' },
  line: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  lineIcon: { width: 20, height: 20 },
  lineText: { ...theme.text.arabic, flexShrink: 1, fontSize: theme.type.medium, color: theme.colors.text },
  ltr: { writingDirection: 'ltr' },
  chipsRow: { flexDirection: 'row-reverse', justifyContent: 'space-between', alignItems: 'center' },
  chips: { flexDirection: 'row-reverse', gap: 8 },
  outlinedChip: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    color: theme.colors.primary,
    fontSize: theme.type.small,
    overflow: 'hidden',
  },
  statusChip: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: theme.colors.primary,
    color: theme.colors.white,
    fontSize: theme.type.small,
    fontWeight: 'bold',
    overflow: 'hidden',
  },
  description: { fontSize: theme.type.medium, color: marketplaceColors.description, textAlign: 'left', writingDirection: 'rtl' },
  price: { ...theme.text.arabic, fontSize: theme.type.title, fontWeight: '800', color: marketplaceColors.price },
  heading: { ...theme.text.arabic, fontSize: theme.type.subtitle, fontWeight: 'bold', color: theme.colors.black },
  contactCard: { backgroundColor: theme.colors.white, borderRadius: 10, padding: 12, gap: 10 },
  owner: { fontSize: theme.type.large, fontWeight: 'bold', color: theme.colors.black, textAlign: 'left' },
  ownerTag: { fontWeight: 'normal', color: theme.colors.grey },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.colors.primary,
  },
  contactText: { fontSize: theme.type.medium, color: theme.colors.black },
  ownerRow: { flexDirection: 'row-reverse', justifyContent: 'space-around', gap: 12, paddingHorizontal: 16, marginTop: 16 },
  ownerButton: {
    flex: 1,
    maxWidth: '50%',
    height: 46,
    borderRadius: 8,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  ownerLabel: { color: theme.colors.white, fontSize: theme.type.large, fontWeight: 'bold' },
});
