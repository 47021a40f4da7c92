/*
 * Shows one service as a notice, a pressable document row and two cards with the member's name and
 * number. The route params go into a provider whose start runs in an effect, and LoadFrame takes
 * its load and calls back for the body. The document to open comes either with the service itself
 * or from the provider's documents, and openDocument settles which one when the row is pressed.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { drawPDF } from '@/GUI/common/blocks';
import { drawHeader } from '@/GUI/common/header';
import { LoadFrame } from '@/GUI/common/load_frame';
import { launchInWebViewWithDomStorage } from '@/GUI/common/outside_links';
import { theme } from '@/GUI/theme';
import { tr, type TranslationKey } from '@/i18n';
import { useStateHolder } from '@/provider/change_notifier';
import type { SharedStackScreenProps } from '@/provider/navigation';
import { ServiceProfileProvider } from '@/provider/other_services_provider';
import { rowDirection } from '@/utilities/text_operations';

/**
 * The label is a translation key and the value is shown as it comes. A missing value leaves an
 * empty line, so the card keeps its place and its fixed height.
 */
function InfoCard({ label, value }: { label: TranslationKey; value: string | undefined }) {
  return (
    <View style={[styles.card, styles.infoCard]}>
      <Text style={styles.infoLabel}>{tr(label)}</Text>
      <Text style={styles.infoValue}>{value ?? ''}</Text>
    </View>
  );
}

/** One service of a group: its document and the member's own name and number. */
export function Service({ navigation, route }: SharedStackScreenProps<'Service'>) {
  const provider = useStateHolder(() => new ServiceProfileProvider(route.params));
  // What start returns is passed on to React as the effect's cleanup, unlike a call wrapped in
  // void. Keep the arrow without braces, or that result is lost.
  useEffect(() => provider.start(), [provider]);
  const { title, document } = provider.service;

  // The service's own document comes first and ends the function, so the provider's list is
  // consulted only when the service has none.
  const openDocument = () => {
    if (document !== undefined) {
      void launchInWebViewWithDomStorage(document);
      return;
    }
    // Only the first document counts. With an empty list, or a first entry without onClick, the
    // optional calls make the press do nothing. The handler is given the navigation and the opener
    // instead of importing them.
    provider.documents[0]?.onClick?.({ navigation, openUrl: launchInWebViewWithDomStorage });
  };

  return (
    <View style={styles.screen} testID="service-screen">
      {drawHeader(navigation, { text: title })}
      <LoadFrame load={provider.load} onRetry={() => provider.onRefresh()}>
        {() => (
          <ScrollView contentContainerStyle={styles.content}>
            <View style={[styles.card, styles.noticeCard]}>
              <Text style={styles.notice}>{tr('pleaseDownloadAttachment')}</Text>
            </View>
            <Pressable
              style={[styles.card, { flexDirection: rowDirection() }]}
              onPress={openDocument}
              accessibilityRole="link"
              testID="service-document"
            >
              {drawPDF(title)}
            </Pressable>
            <InfoCard label="username" value={provider.userName} />
            <InfoCard label="syndicateNumber" value={provider.syndicateNumber} />
          </ScrollView>
        )}
      </LoadFrame>
    </View>
  );
}

export default Service;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { padding: 10, gap: 10 },
  card: { backgroundColor: theme.colors.white, borderRadius: 8, padding: 12 },
  noticeCard: { height: 80, justifyContent: 'center', alignItems: 'center' },
  notice: { color: theme.colors.mutedGrey, fontWeight: 'bold', fontSize: theme.type.large, textAlign: 'center', writingDirection: 'rtl' },
  infoCard: { height: 80, justifyContent: 'center', alignItems: 'flex-end' },
  infoLabel: { color: theme.colors.mutedGrey, fontSize: theme.type.caption, writingDirection: 'rtl' },
  infoValue: { color: theme.colors.black, fontWeight: 'bold', fontSize: theme.type.subtitle },
});
