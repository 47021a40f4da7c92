import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MedicalCenter } from '@/data_access_layer/model/get_medical_centers_response';
import { rasterAsset } from '@/GUI/assets';
import { BundledSvg } from '@/GUI/common/bundled_svg';
import { targetRoom } from '@/GUI/common/touch_target';
import { svgAssets } from '@/GUI/svg_assets';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';

/**
 * The memo around the card compares these props by identity, so a caller must pass the same item
 * object and the same callbacks between renders; an inline arrow would redraw every card each
 * time.
 */
interface Props {
  item: MedicalCenter;
  isDoctor: boolean;
  onOpen: (item: MedicalCenter) => void;
  onOpenMap: (item: MedicalCenter) => void;
}

/**
 * One result: the name, the doctor's speciality and degree or the centre's map pill, and the
 * clinic picture. A tap on the card opens the details; the pill has a tap of its own, so it
 * stands beside the card's button, above it, not inside it.
 */
export const ResultCard = memo(function ResultCard({ item, isDoctor, onOpen, onOpenMap }: Props) {
  const speciality = item.specializationName || tr('speciality');
  const degree = item.degreeName || tr('degree');
  return (
    <View style={styles.card} testID="directory-result">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => onOpen(item)}
        accessibilityRole="button"
        accessibilityLabel={isDoctor ? `${item.name}، ${speciality}، ${degree}` : item.name}
        testID="directory-result-open"
      />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
        <View style={styles.gap} />
        {isDoctor ? (
          <View style={[styles.pieces, styles.passThrough]}>
            <Text style={styles.box} numberOfLines={2}>
              {speciality}
            </Text>
            <Text style={styles.box} numberOfLines={1}>
              {degree}
            </Text>
          </View>
        ) : (
          <View style={styles.pieces}>
            <Pressable style={styles.mapTarget} onPress={() => onOpenMap(item)} accessibilityRole="button" testID="directory-open-map">
              <View style={styles.mapPill}>
                <Image source={rasterAsset('assets/images/map.png')!} style={styles.mapPicture} />
                <Text style={styles.mapLabel}>{tr('openMap')}</Text>
              </View>
            </Pressable>
          </View>
        )}
      </View>
      <View style={[styles.picture, styles.passThrough]}>
        <BundledSvg xml={svgAssets['assets/images/clinic.svg']!} width={80} height={90} preserveAspectRatio="xMidYMid slice" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: '100%',
    marginBottom: 9,
    padding: 21,
    borderRadius: 10,
    backgroundColor: theme.colors.white,
    elevation: 0.5,
    shadowColor: theme.colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0.5 },
    // Right to left: the texts at the right, the picture at the left.
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
  },
  // Taps on the texts and the picture reach the card's button below them.
  text: { flex: 1, alignItems: 'flex-end', pointerEvents: 'box-none' },
  passThrough: { pointerEvents: 'none' },
  name: { ...theme.text.arabic, pointerEvents: 'none', color: theme.colors.black, fontSize: theme.type.large, fontWeight: 'bold' },
  gap: { height: 7 },
  pieces: { flexDirection: 'row-reverse', justifyContent: 'space-evenly', gap: 6, flexWrap: 'wrap', pointerEvents: 'box-none' },
  box: {
    borderRadius: 9,
    padding: 2,
    paddingHorizontal: 6,
    overflow: 'hidden',
    backgroundColor: theme.colors.background,
    color: theme.colors.directoryGrey,
    fontSize: theme.type.small,
    fontWeight: 'bold',
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  // A thumb's 44 high around the 26 of the pill, taking only the pill's room.
  mapTarget: { ...targetRoom(26), marginLeft: 4, justifyContent: 'center' },
  mapPill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 10,
    paddingVertical: 7,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: theme.colors.background,
    backgroundColor: theme.colors.background,
  },
  mapPicture: { width: 10, height: 10 },
  mapLabel: { color: theme.colors.green, fontSize: theme.type.micro, fontWeight: 'bold' },
  picture: { width: 80, height: 90, backgroundColor: theme.colors.background, overflow: 'hidden' },
});
