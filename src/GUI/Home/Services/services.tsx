import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { drawErrorWidget } from '@/GUI/common/blocks';
import { drawHeader } from '@/GUI/common/header';
import { drawServices } from '@/GUI/common/service_tiles';
import { loading } from '@/GUI/common/wave_loading';
import type { SharedStackScreenProps } from '@/GUI/navigation';
import { theme } from '@/GUI/theme';
import { useStateHolder } from '@/provider/change_notifier';
import { ServicesProvider } from '@/provider/services_provider';

/** A services hub: the member's menu, the social services, the loans, or one server service's documents. */
export function Services({ navigation, route }: SharedStackScreenProps<'Services'>) {
  const { title, id } = route.params;
  const provider = useStateHolder(() => new ServicesProvider(navigation, title, id));
  useEffect(() => provider.start(), [provider]);

  let body;
  if (provider.isError) body = drawErrorWidget(navigation, () => provider.onRefresh());
  else if (provider.isLoading) body = <View style={styles.centre}>{loading}</View>;
  else {
    body = (
      <FlatList
        data={drawServices(navigation, provider.servicesList)}
        keyExtractor={(row) => String(row.key)}
        renderItem={({ item }) => item}
        contentContainerStyle={styles.content}
      />
    );
  }

  return (
    <View style={styles.screen} testID="services-screen">
      {/* One header for every hub, a server service's included. */}
      {drawHeader(navigation, 'services')}
      {body}
    </View>
  );
}

export default Services;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 10 },
});
