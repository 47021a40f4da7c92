import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { drawErrorWidget, drawNotFound } from '@/GUI/common/blocks';
import { drawHeader } from '@/GUI/common/header';
import { drawServices } from '@/GUI/common/service_tiles';
import { useSharedStackNavigation } from '@/GUI/navigation_hooks';
import { loading } from '@/GUI/common/wave_loading';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { useStateHolder } from '@/provider/change_notifier';
import { RulesProvider } from '@/provider/rules_provider';

/** The rules and regulations as tiles, two to a row; a tap opens the document. */
export default function RulesAndRegulations() {
  const provider = useStateHolder(() => new RulesProvider());
  useEffect(() => provider.fetchOtherService(), [provider]);
  const navigation = useSharedStackNavigation();

  let body;
  if (provider.isError) body = drawErrorWidget(navigation, () => provider.onRefresh());
  else if (provider.isLoading) body = <View style={styles.centre}>{loading}</View>;
  else if (provider.rules.length > 0) {
    body = (
      <FlatList
        data={drawServices(navigation, provider.rules)}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => item}
        contentContainerStyle={styles.list}
        testID="rules-list"
      />
    );
  } else body = <View style={styles.notFound}>{drawNotFound({ message: tr('noRulesNow') })}</View>;

  return (
    <View style={styles.screen} testID="rules-and-regulations">
      {drawHeader(navigation, 'rulesAndRegulations')}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  centre: { flex: 1, justifyContent: 'center' },
  notFound: { flex: 1, alignItems: 'center' },
  list: { padding: 10 },
});
