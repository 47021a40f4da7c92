/*
 * Draws the two kinds of entry in the marketplace list: a card for an offer, which hands that
 * offer to its onOpen when tapped, and a banner with a clickable image. Both are memoized and hold
 * no state, so they are drawn again only when a prop changes by reference. The colours are
 * exported because the screen of the member's own offers uses them too.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiUrl, Settings } from '@/data_access_layer/Conts/constant';
import type { AdsData } from '@/data_access_layer/model/get_ads_response';
import type { DoctorUsageData } from '@/data_access_layer/model/get_doctor_usage_response';
import { assets } from '@/GUI/assets';
import { AmountText } from '@/GUI/common/amount_text';
import { drawClickableImage } from '@/GUI/common/clickable_image';
import { drawImage } from '@/GUI/common/draw_image';
import { offerDate, offerPrice, photoUrl } from '@/GUI/DoctorUsage/offer_texts';
import { theme } from '@/GUI/theme';

/**
 * A change here also recolours the member's own offers. The background has eight digits, the last
 * two being its opacity: FA is 250 of 255, about 98 percent, so what lies behind shines through
 * slightly.
 */
export const marketplaceColors = {
  price: '#426C30',
  description: '#424242',
  background: '#F4F2F1FA',
} as const;

/** One offer of the marketplace list: its texts on the right, its first photo on the left. */
export const OfferCard = memo(function OfferCard({ offer, onOpen }: { offer: DoctorUsageData; onOpen: (offer: DoctorUsageData) => void }) {
  // Undefined means there is no price to show, and the amount row is then left out.
  const price = offerPrice(offer);
  // The offer is passed to onOpen, so one function can serve all cards; a new function from the
  // parent at each render would defeat the memo.
  return (
    <Pressable style={styles.card} onPress={() => onOpen(offer)} accessibilityRole="button" testID="offer-card">
      <View style={styles.texts}>
        {/* A long title never pushes the rest of the card, or the tabs, out of sight. */}
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" testID="offer-title">
          {offer.title}
        </Text>
        <Text style={styles.date}>{offerDate(offer)}</Text>
        <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
          {offer.description}
        </Text>
        <View style={styles.place}>
          <Image source={assets['assets/images/placeholder.png']} style={styles.placeIcon} />
          <Text style={styles.address}>{offer.userAddress}</Text>
        </View>
        {price === undefined ? null : <AmountText style={styles.price}>{price}</AmountText>}
      </View>
      <View style={styles.photo}>{drawImage(photoUrl(ApiUrl.apiUrl, offer.photoOne), { fit: 'cover', defaultUrl: 'assets/images/brin.png' })}</View>
    </Pressable>
  );
});

/** A sub-header banner between the offers; a tap records the click and opens its link. */
export const BannerEntry = memo(function BannerEntry({ ad, width }: { ad: AdsData; width: number }) {
  // Without an image, whether null or undefined, no address is passed, since joining would give
  // one ending in 'null' or 'undefined'. Only an undefined id becomes '', so an id of 0 is still
  // sent as '0'. The height of 130 has to match the banner style, which cuts off whatever is
  // taller.
  return (
    <View style={styles.banner} testID="marketplace-banner">
      {drawClickableImage(ad.image == null ? undefined : Settings.imageUrl + ad.image, ad.url, {
        adsId: ad.id === undefined ? '' : String(ad.id),
        defaultUrl: 'assets/images/brin.png',
        height: 130,
        width,
      })}
    </View>
  );
});

/**
 * The reversed row puts the texts, though first in the code, on the right. Elevation draws the
 * shadow on Android and the shadow properties on iOS, so a change to its look needs both.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 10,
    backgroundColor: theme.colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
    padding: 15,
    marginVertical: 4,
    elevation: 0.5,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0.5 },
  },
  texts: { flex: 1, alignItems: 'stretch' },
  title: { color: theme.colors.black, fontSize: theme.type.title, fontWeight: '800', textAlign: 'center', writingDirection: 'rtl' },
  date: { marginTop: 5, color: marketplaceColors.price, fontSize: theme.type.caption, textAlign: 'center', writingDirection: 'ltr' },
  description: { ...theme.text.arabic, marginTop: 15, color: marketplaceColors.description, fontSize: theme.type.body },
  place: { marginTop: 10, flexDirection: 'row-reverse', alignItems: 'center', gap: 10 },
  placeIcon: { width: 16, height: 16 },
  address: { ...theme.text.arabic, flexShrink: 1, color: theme.colors.primary, fontSize: theme.type.small, fontWeight: '500' },
  price: { ...theme.text.arabic, color: marketplaceColors.price, fontSize: theme.type.subtitle, fontWeight: '800' },
  photo: { width: 100, height: 100, borderRadius: 8, overflow: 'hidden' },
  banner: { marginVertical: 5, height: 130, borderRadius: 10, overflow: 'hidden' },
});
