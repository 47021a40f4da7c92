/*
 * Draws a full-width picture above a name and a position, under a header that carries the same
 * name. A provider built from the route parameters supplies the three values, so the page reads
 * them there and not from the route. An effect starts the provider's board request, while a failed
 * picture is kept in local state that only empties its box.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { drawHeader } from '@/GUI/common/header';
import { theme } from '@/GUI/theme';
import { BoardMembersProvider } from '@/provider/board_members_provider';
import { useStateHolder } from '@/provider/change_notifier';
import type { SharedStackScreenProps } from '@/provider/navigation';

type Props = SharedStackScreenProps<'MemberProfile'>;

/** A board member's picture, name and position, as the board card gave them. */
export default function MemberProfile({ navigation, route }: Props) {
  const provider = useStateHolder(() => new BoardMembersProvider(route.params));
  // Its holder loads the board as every one does; this page shows only the three values.
  useEffect(() => provider.fetchGetSyndicateMember(), [provider]);
  // The window's size sets the picture box: at 390 by 840 it is 390 wide and 840 / 3 = 280 high,
  // and a rotation draws it anew.
  const { width, height } = useWindowDimensions();
  // Nothing here sets it back to false, so a picture that failed once stays away until the page is
  // mounted again.
  const [isPictureFailed, setPictureFailed] = useState(false);
  const picture = provider.imageUrl;

  return (
    <View style={styles.screen} testID="member-profile">
      {drawHeader(navigation, { text: provider.name ?? '' })}
      <ScrollView>
        <View style={{ width, height: height / 3 }} testID="member-picture">
          {/* A picture that cannot be loaded leaves its box empty. */}
          {picture && !isPictureFailed ? (
            <Image
              source={{ uri: picture }}
              style={{ width, height: height / 3 }}
              resizeMode="stretch"
              onError={() => setPictureFailed(true)}
              testID="member-picture-image"
            />
          ) : null}
        </View>
        <View style={styles.column}>
          <Text style={styles.line}>{provider.name}</Text>
          <Text style={[styles.line, styles.position]}>{provider.title}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  column: { alignItems: 'flex-end', padding: 16, gap: 8 },
  line: { color: theme.colors.black, fontWeight: 'bold', fontSize: theme.type.display },
  position: { textAlign: 'right' },
});
