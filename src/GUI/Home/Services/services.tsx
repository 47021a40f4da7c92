/*
 * Shows a services hub as a list of rows under one fixed heading. The route's title and id, with
 * the navigation, go into a provider that is started from an effect, and drawServices turns its
 * servicesList into ready-made elements for the list.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { drawHeader } from '@/GUI/common/header';
import { LoadFrame } from '@/GUI/common/load_frame';
import { drawServices } from '@/GUI/common/service_tiles';
import { theme } from '@/GUI/theme';
import { useStateHolder } from '@/provider/change_notifier';
import type { SharedStackScreenProps } from '@/provider/navigation';
import { ServicesProvider } from '@/provider/services_provider';

/** A services hub: the member's menu, the social services, the loans, or one server service's documents. */
export function Services({ navigation, route }: SharedStackScreenProps<'Services'>) {
  const { title, id } = route.params;
  // The title serves the provider alone here, because the header below has its own fixed key.
  const provider = useStateHolder(() => new ServicesProvider(navigation, title, id));
  useEffect(() => provider.start(), [provider]);

  // The list's data are elements already, so renderItem returns each one unchanged and its React
  // key doubles as the list key. Every row therefore needs a key of its own.
  return (
    <View style={styles.screen} testID="services-screen">
      {/* One header for every hub, a server service's included. */}
      {drawHeader(navigation, 'services')}
      <LoadFrame load={provider.load} onRetry={() => provider.onRefresh()}>
        {() => (
          <FlatList
            data={drawServices(navigation, provider.servicesList)}
            keyExtractor={(row) => String(row.key)}
            renderItem={({ item }) => item}
            contentContainerStyle={styles.content}
          />
        )}
      </LoadFrame>
    </View>
  );
}

export default Services;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { padding: 10 },
});
