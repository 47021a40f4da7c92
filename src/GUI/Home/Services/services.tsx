import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ServicesParams } from '@/data_access_layer/model/service_object';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { useStateHolder } from '@/provider/change_notifier';
import { MainProvider } from '@/provider/main_provider';
import { ServicesProvider } from '@/provider/services_provider';

/**
 * The service page: its title, its id and, for one service, the titles of its documents.
 * The tiles and the shared error block come with the screens' shared blocks.
 */
export function Services({ route }: { route: { params: ServicesParams } }) {
  const { title, id } = route.params;
  const provider = useStateHolder(() => new ServicesProvider(title, id));

  useEffect(() => {
    void provider.fetchService();
  }, [provider]);

  return (
    <View style={styles.screen} testID="services-screen">
      <Text style={styles.title}>{tr(title)}</Text>
      <Text style={styles.id}>{id}</Text>
      {provider.isLoading ? (
        MainProvider.loading
      ) : provider.isError ? (
        <Pressable onPress={() => void provider.fetchService()} testID="services-retry">
          <Text style={styles.note}>{tr('otherStatusCode')}</Text>
        </Pressable>
      ) : (
        <FlatList
          data={provider.services}
          keyExtractor={(item, index) => `${index}-${item.subtitle ?? item.title}`}
          renderItem={({ item }) => <Text style={styles.note}>{item.title}</Text>}
        />
      )}
    </View>
  );
}

export default Services;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    gap: 12,
    padding: 16,
    backgroundColor: theme.colors.background,
  },
  title: {
    fontSize: 22,
    fontWeight: '700',
    color: theme.colors.primary,
    writingDirection: 'rtl',
    textAlign: 'right',
  },
  id: {
    fontSize: 14,
    color: theme.colors.caption,
    textAlign: 'right',
  },
  note: {
    fontSize: 16,
    color: theme.colors.text,
    writingDirection: 'rtl',
    textAlign: 'right',
  },
});
