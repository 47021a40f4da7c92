/*
 * Shows the picture at the route's uri on a black screen, with a close button over it that goes
 * back.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '@/GUI/common/icons';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import type { RootScreenProps } from '@/provider/navigation';

/** One picture on the whole screen, on black; the close button or back leaves it. */
export default function ImageViewer({ navigation, route }: RootScreenProps<'ImageViewer'>) {
  // The "contain" mode keeps the whole picture visible in its own proportions, leaving black where
  // the shapes differ. The button follows the picture so that it is drawn on top.
  return (
    <SafeAreaView style={styles.screen} testID="image-viewer">
      <Image source={{ uri: route.params.uri }} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Pressable
        style={styles.close}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={tr('close')}
        testID="image-viewer-close"
      >
        <Icon name="close" size={28} color={theme.colors.white} />
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The close button is positioned absolutely, so it takes no room from the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.black },
  picture: { flex: 1, width: '100%' },
  close: { position: 'absolute', top: 16, left: 16, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
