/*
 * Shows the marketplace disclaimer as a route of its own: a dimmed backdrop with a white,
 * scrolling box. The confirm button closes it through closeWithResult with the route's params,
 * while a tap outside goes through closeDialog. A caller that opened it with pushAndWait carries
 * on after either.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { drawImage } from '@/GUI/common/draw_image';
import { closeWithResult } from '@/GUI/common/wait_for_route';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { closeDialog, type RootStackParamList } from '@/provider/navigation';
import { getRowAxisAlignment } from '@/utilities/text_operations';

/**
 * These three sides are used in the styles and in the picture's size, so changing one keeps both
 * in step. Together they take 2 * (24 + 10 + 30) = 128 of the width: a window of 360 gives a
 * picture of 232, and from 398 upwards it stays at 270.
 */
const backdropSide = 24;
const contentSide = 10;
const pictureMargin = 30;

/** The marketplace disclaimer; its button, back and a tap outside all close it. */
export default function DoctorUsageProviderDemo() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'DoctorUsageProviderDemo'>>();
  // 270 square where the screen has room for it and its margins, smaller on a narrow phone.
  const picture = Math.min(270, useWindowDimensions().width - 2 * (backdropSide + contentSide + pictureMargin));
  // The outside area fills the backdrop and comes before the box, so it lies beneath it and taps
  // on the box do not close the dialog. It is hidden from screen readers, which have the confirm
  // button.
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => closeDialog(navigation)} testID="disclaimer-outside" accessible={false} />
      <View style={styles.dialog} testID="disclaimer-dialog">
        <ScrollView contentContainerStyle={[styles.content, { alignItems: getRowAxisAlignment() }]}>
          <Text style={[styles.heading, styles.centred]}>{tr('pleaseNotify')}</Text>
          <View style={styles.gap10} />
          <View style={styles.picture}>{drawImage('assets/images/notify.svg', { fit: 'fill', width: picture, height: picture })}</View>
          <Text style={styles.heading}>{tr('declaration')}</Text>
          <Text style={styles.text}>{tr('marketplaceDisclaimer')}</Text>
          <View style={styles.gap100} />
          <Pressable style={styles.button} onPress={() => closeWithResult(navigation, params)} accessibilityRole="button" testID="disclaimer-confirm">
            <Text style={styles.buttonLabel}>{tr('confirm')}</Text>
          </Pressable>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The box may grow to the height left inside the backdrop's padding and no further. Longer text
 * then scrolls within it, so the button at the end can still be reached.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', paddingHorizontal: backdropSide, paddingVertical: 40, backgroundColor: theme.colors.backdrop },
  dialog: { maxHeight: '100%', backgroundColor: theme.colors.white, borderRadius: 5 },
  content: { paddingHorizontal: contentSide, paddingVertical: 15 },
  heading: { ...theme.text.arabic, fontSize: theme.type.title, fontWeight: 'bold', color: theme.colors.black },
  centred: { alignSelf: 'center' },
  gap10: { height: 10 },
  gap100: { height: 100 },
  picture: { alignSelf: 'center', margin: pictureMargin },
  text: { alignSelf: 'stretch', fontSize: theme.type.large, color: '#32425D', textAlign: 'center', writingDirection: 'rtl' },
  button: {
    alignSelf: 'stretch',
    maxWidth: 400,
    height: 50,
    marginHorizontal: 20,
    marginBottom: 10,
    borderRadius: 5,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: theme.colors.white, fontSize: theme.type.large },
});
