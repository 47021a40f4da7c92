import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ScaleDialogTransition } from '@/GUI/common/dialog_helpers';
import { Icon } from '@/GUI/common/icons';
import { waitedActions } from '@/GUI/common/wait_for_route';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { imagePicker, type ImageSource } from '@/platform/image_picker';
import { closeDialog, type RootScreenProps } from '@/provider/navigation';

/** What the opener does with the chosen source; the pop-up stays open until the opener closes it. */
export interface PhotoSourceActions {
  onSource(source: ImageSource): void;
}

/** The photo source pop-up: the camera and the gallery; a tap outside closes it. */
export default function PhotoSourceDialog({ navigation, route }: RootScreenProps<'PhotoSourceDialog'>) {
  const choose = (source: ImageSource) => waitedActions<PhotoSourceActions>(route.params)?.onSource(source);
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.backdrop, { paddingTop: route.params?.low ? height * 0.75 : profileTop }]} testID="photo-source-backdrop">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => closeDialog(navigation)} focusable={false} testID="photo-source-outside" />
      <ScaleDialogTransition durationMs={250}>
        <View style={styles.box} testID="photo-source-dialog">
          {/* The browser build has no camera to offer. */}
          {imagePicker.hasCamera ? (
            <Pressable
              style={styles.sourceTarget}
              onPress={() => choose('camera')}
              accessibilityRole="button"
              accessibilityLabel={tr('takePhoto')}
              testID="photo-source-camera"
            >
              <Icon name="camera" size={30} color={theme.colors.primary} />
            </Pressable>
          ) : null}
          <Pressable
            style={styles.sourceTarget}
            onPress={() => choose('gallery')}
            accessibilityRole="button"
            accessibilityLabel={tr('chooseFromGallery')}
            testID="photo-source-gallery"
          >
            <Icon name="accountCircle" size={30} color={theme.colors.primary} />
          </Pressable>
        </View>
      </ScaleDialogTransition>
    </View>
  );
}

// The profile's pop-up sits just under its photo.
const profileTop = 230;

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  box: {
    width: 120,
    height: 50,
    borderRadius: 30,
    // White at alpha 250 of 255.
    backgroundColor: 'rgba(255,255,255,0.98)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  // 44 for a thumb around the 30 drawn; the margin keeps the icons where they were.
  sourceTarget: { padding: 7, margin: -7 },
});
