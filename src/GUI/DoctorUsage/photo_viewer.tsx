import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { drawImage } from '@/GUI/common/draw_image';
import { Icon } from '@/GUI/common/icons';
import { SafeBottom, SafeTop } from '@/GUI/common/safe_area';
import { photoUrl } from '@/GUI/DoctorUsage/offer_texts';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';

interface Props {
  base: string;
  photos: string[];
  current: string | undefined;
  selected: number;
  onSelect: (index: number, path: string) => void;
  onClose: () => void;
}

/** The offer's photos alone on the screen: the current one large, the present ones as thumbnails. */
export function PhotoViewer({ base, photos, current, selected, onSelect, onClose }: Props) {
  const { width, height } = useWindowDimensions();
  const thumb = width / 6;
  return (
    // A screen of its own over everything, the tab bar included; back closes it.
    <Modal visible transparent={false} animationType="fade" onRequestClose={onClose} statusBarTranslucent aria-label={tr('showPhotos')}>
      <View style={styles.layer} testID="photo-viewer">
        <SafeTop>
          <View style={styles.top}>
            <Pressable style={styles.back} onPress={onClose} accessibilityRole="button" accessibilityLabel={tr('closePhotos')} testID="viewer-close">
              <Icon name="arrowBack" size={28} color={theme.colors.black} />
            </Pressable>
          </View>
        </SafeTop>
        <View style={styles.photo}>
          {drawImage(photoUrl(base, current), { fit: 'contain', width, height: height * 0.6, defaultUrl: 'assets/images/brin.png' })}
        </View>
        <SafeBottom style={styles.thumbnails}>
          {photos.map((path, index) => (
            <Pressable
              key={`${index}:${path}`}
              style={[styles.thumbnail, { width: thumb, height: thumb }, index === selected && styles.selected]}
              onPress={() => onSelect(index, path)}
              accessibilityRole="button"
              accessibilityLabel={`${tr('photo')} ${index + 1}`}
              accessibilityState={{ selected: index === selected }}
              testID={`thumbnail-${index}`}
            >
              {/* Drawn at the thumbnail's own size, not the full photo's. */}
              {drawImage(base + path, { fit: 'cover', width: thumb - 8, height: thumb - 8, defaultUrl: 'assets/images/brin.png' })}
            </Pressable>
          ))}
        </SafeBottom>
      </View>
    </Modal>
  );
}

// The design's grey at full strength (its 65 % let the screen behind show through).
const viewerGrey = '#BBC4CA';

const styles = StyleSheet.create({
  // Opaque: the details' own back arrow and the tab bar must not show through.
  layer: { flex: 1, backgroundColor: viewerGrey },
  top: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  photo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  thumbnails: { flexDirection: 'row-reverse', justifyContent: 'center', gap: 6, paddingVertical: 16 },
  thumbnail: { alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.white, borderRadius: 4 },
  selected: { backgroundColor: 'rgba(187,196,202,0.5)' },
});
