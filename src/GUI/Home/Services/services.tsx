import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { drawErrorWidget, drawNotFound } from '@/GUI/common/blocks';
import { drawHeader } from '@/GUI/common/header';
import { drawServices } from '@/GUI/common/service_tiles';
import type { SharedStackScreenProps } from '@/GUI/navigation';
import { loading } from '@/GUI/common/wave_loading';
import { theme } from '@/GUI/theme';
import { isTranslationKey } from '@/i18n';
import { useStateHolder } from '@/provider/change_notifier';
import { ServicesProvider } from '@/provider/services_provider';

/**
 * The service page: a service's documents as tiles that open them. Until the member services
 * screens are built, the fixed group pages ("services", "OtherServices") show only their header.
 */
export function Services({ navigation, route }: SharedStackScreenProps<'Services'>) {
  const { title, id } = route.params;
  const provider = useStateHolder(() => new ServicesProvider(title, id));

  useEffect(() => {
    void provider.fetchService();
  }, [provider]);

  const body = provider.isLoading
    ? loading
    : provider.isError
      ? drawErrorWidget(navigation, () => void provider.fetchService())
      : provider.hasDocuments && provider.services.length === 0
        ? drawNotFound()
        : drawServices(navigation, provider.services);

  return (
    <View style={styles.screen} testID="services-screen">
      {drawHeader(navigation, isTranslationKey(title) ? title : { text: title })}
      <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
    </View>
  );
}

export default Services;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.background,
  },
  content: {
    flexGrow: 1,
    padding: 10,
    alignItems: 'stretch',
  },
});
