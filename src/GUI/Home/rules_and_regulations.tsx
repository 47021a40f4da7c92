/*
 * Loads the rules when the screen mounts and draws them as rows of tiles below a header. One
 * provider, kept for the life of the screen, holds both the load state and the rules; the frame
 * takes the first, along with the retry and the empty message, and the list is built from the
 * second.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { drawHeader } from '@/GUI/common/header';
import { LoadFrame } from '@/GUI/common/load_frame';
import { drawServices } from '@/GUI/common/service_tiles';
import { useSharedStackNavigation } from '@/GUI/navigation_hooks';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { useStateHolder } from '@/provider/change_notifier';
import { RulesProvider } from '@/provider/rules_provider';

/** The rules and regulations as tiles, two to a row; a tap opens the document. */
export default function RulesAndRegulations() {
  const provider = useStateHolder(() => new RulesProvider());
  // The effect returns whatever fetchOtherService returns, so that must be nothing or a cleanup
  // function. Made async, it would hand React a promise.
  useEffect(() => provider.fetchOtherService(), [provider]);
  const navigation = useSharedStackNavigation();

  // Each list entry is a row already drawn by drawServices, so renderItem passes it through and
  // its index serves as key.
  return (
    <View style={styles.screen} testID="rules-and-regulations">
      {drawHeader(navigation, 'rulesAndRegulations')}
      <LoadFrame load={provider.load} onRetry={() => provider.onRefresh()} isEmpty={provider.rules.length === 0} emptyMessage={tr('noRulesNow')}>
        {() => (
          <FlatList
            data={drawServices(navigation, provider.rules)}
            keyExtractor={(_row, index) => String(index)}
            renderItem={({ item }) => item}
            contentContainerStyle={styles.list}
            testID="rules-list"
          />
        )}
      </LoadFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  list: { padding: 10 },
});
