/*
 * Shows one push message as a modal card and turns the tap on a button into navigation, a link or
 * nothing more. The message arrives in the route parameters, and its data decides during render
 * whether there is an open button and what it says. Both buttons end in the same answer function,
 * which closes the dialog before it does anything else.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlockBackButton, useDialogSemantics } from '@/GUI/common/dialog_helpers';
import { launchInWebViewWithDomStorage } from '@/GUI/common/outside_links';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { closeDialog, type RootScreenProps } from '@/provider/navigation';
import { statusOpensOffer } from '@/provider/offer_status_route';
import { PushMessages } from '@/provider/push_messages';
import { getTextDirection } from '@/utilities/text_operations';

/**
 * A push message, shown over whatever is open. Only its buttons close it; either marks the
 * notification seen, and the open button then follows the message's link or its offer.
 */
export default function PushMessageDialog({ navigation, route }: RootScreenProps<'PushMessageDialog'>) {
  // With the back button held, the dialog cannot vanish without passing through answer, which
  // marks the message seen.
  useBlockBackButton();
  const { title, body, data } = route.params.message;
  // Message data holds strings, so the text is compared; a plain truth test would also accept
  // 'false'. A link whose status is Payment still gets no open button, as the status is checked
  // first.
  const isLink = data.isURL === 'true';
  // Left out when a tap would only close the dialog: a payment, a link without an address, or
  // a status that opens no screen.
  const hasOpen = (data.status ?? '').toLowerCase() !== 'payment' && (isLink ? !!data.openURL : statusOpensOffer(data.status));
  // Applied to the body alone, since the title is centred and left to its default direction.
  const direction = getTextDirection();
  // A message without a title is still named, for the screen reader.
  const dialog = useDialogSemantics(title !== undefined && title !== '' ? title : tr('notification'));

  // Closing comes first so that an offer's screen lands on the page beneath: Settings and then
  // AdSpace, with no dialog left between them.
  const answer = (isOpen: boolean) => {
    closeDialog(navigation);
    // Not awaited, so a slow server delays neither the link nor the offer.
    void PushMessages.fetchMarkNotificationSeen(data.notificationID);
    if (!isOpen) return;
    // The link wins over the status: a message with both opens its address and never reaches the
    // offer check.
    if (isLink) {
      // The button is already left out for an empty address; the check also narrows the optional
      // value to a string.
      if (data.openURL) void launchInWebViewWithDomStorage(data.openURL);
    } else PushMessages.checkOfferStatus(data.requestNumber, data.status, data.packageID);
  };

  return (
    <View style={styles.backdrop}>
      <View {...dialog} style={styles.card} testID="push-dialog">
        <ScrollView contentContainerStyle={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={[styles.body, { writingDirection: direction }]}>{body}</Text>
        </ScrollView>
        <View style={styles.buttons}>
          {hasOpen ? (
            <Pressable style={[styles.button, styles.outlined]} onPress={() => answer(true)} accessibilityRole="button" testID="push-open">
              <Text style={[styles.label, styles.outlinedLabel]}>{tr(isLink ? 'moreInformation' : 'adView')}</Text>
            </Pressable>
          ) : null}
          <Pressable style={[styles.button, styles.filled]} onPress={() => answer(false)} accessibilityRole="button" testID="push-delete">
            <Text style={[styles.label, styles.filledLabel]}>{tr('delete')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The card stops at 80% of the height and its texts scroll, so the buttons stay in view under a
 * long message. Each button takes an equal share of the row, and delete fills it when alone.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: theme.colors.backdrop, justifyContent: 'center', paddingHorizontal: 24 },
  card: { maxHeight: '80%', backgroundColor: theme.colors.white, borderRadius: 8, padding: 16, gap: 16 },
  texts: { gap: 10 },
  title: { color: theme.colors.black, fontSize: theme.type.subtitle, fontWeight: 'bold', textAlign: 'center' },
  body: { color: theme.colors.text, fontSize: theme.type.medium, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  button: { flex: 1, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  outlined: { borderWidth: 1, borderColor: theme.colors.primary, backgroundColor: theme.colors.white },
  filled: { backgroundColor: theme.colors.primary },
  label: { fontSize: theme.type.medium, fontWeight: 'bold' },
  outlinedLabel: { color: theme.colors.primary },
  filledLabel: { color: theme.colors.white },
});
