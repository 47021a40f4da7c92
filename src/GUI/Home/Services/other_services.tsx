/*
 * Draws the services of one group as a scrolling list of cards. The route's title and path go into
 * a provider, an effect asks it to fetch, and LoadFrame takes the provider's load and calls back
 * for the list. Pressing a card pushes the Service screen, handing over the title, the subtitle as
 * id, and the document through the route params.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { drawHeader } from '@/GUI/common/header';
import { LoadFrame } from '@/GUI/common/load_frame';
import { theme } from '@/GUI/theme';
import { isTranslationKey } from '@/i18n';
import { useStateHolder } from '@/provider/change_notifier';
import type { SharedStackScreenProps } from '@/provider/navigation';
import { OtherServicesProvider } from '@/provider/other_services_provider';

/** The services of one group, one card per service; a card opens the service's page. */
export function OtherServices({ navigation, route }: SharedStackScreenProps<'OtherServices'>) {
  const { title, path } = route.params;
  const provider = useStateHolder(() => new OtherServicesProvider(title, path));
  // React takes what an effect returns as its cleanup, so void discards the call's result and
  // leaves undefined.
  useEffect(() => void provider.fetchOtherService(), [provider]);

  // A title that is a translation key goes to the header as a key, and any other goes as literal
  // text. Cards are keyed by position, so two services with the same title still get different
  // keys.
  return (
    <View style={styles.screen} testID="other-services-screen">
      {drawHeader(navigation, isTranslationKey(title) ? title : { text: title })}
      <LoadFrame load={provider.load} onRetry={() => provider.onRefresh()}>
        {() => (
          <FlatList
            data={provider.servicesList}
            keyExtractor={(_service, index) => String(index)}
            renderItem={({ item }) => (
              <Pressable
                style={styles.card}
                accessibilityRole="button"
                testID="service-card"
                onPress={() => navigation.push('Service', { title: item.title, id: item.subtitle, document: item.document })}
              >
                {/* The server's own name, never looked up, on as many lines as it takes. */}
                <Text style={styles.name}>{item.title}</Text>
              </Pressable>
            )}
            contentContainerStyle={styles.content}
          />
        )}
      </LoadFrame>
    </View>
  );
}

export default OtherServices;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { padding: 10, gap: 10 },
  card: { backgroundColor: theme.colors.white, borderRadius: 8, minHeight: 60, paddingHorizontal: 16, justifyContent: 'center' },
  name: { ...theme.text.arabic, fontSize: theme.type.large, fontWeight: 'bold', color: theme.colors.text, fontFamily: theme.fonts.roboto },
});
