/*
 * Lays the syndicate's board out in a fixed pattern of rows and opens a member's profile from a
 * card. The provider's members are cut into rows by boardRows, each row becomes a BoardRow, and
 * each member in it a MemberCard. The number of cards in a row travels down with them, since it
 * sets both the card width and the text sizes. A press travels back up through onOpen to the
 * screen, which does the navigating.
 */
import { memo, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { SyndicateMembersData } from '@/data_access_layer/model/get_syndicate_members_response';
import { drawImage } from '@/GUI/common/draw_image';
import { drawHeader } from '@/GUI/common/header';
import { LoadFrame } from '@/GUI/common/load_frame';
import { useSharedStackNavigation } from '@/GUI/navigation_hooks';
import { theme } from '@/GUI/theme';
import { BoardMembersProvider } from '@/provider/board_members_provider';
import { useStateHolder } from '@/provider/change_notifier';

// The board's fixed arrangement: the positions in the server's list that each row holds.
const rowPositions = [[0], [1], [2, 3], [4, 5, 6], [7, 8], [9], [10], [11, 12], [13, 14, 15], [16, 17, 18, 19], [20, 21, 22], [23, 24]];

/** The rows of the board: a row keeps only the members there are, and a row left empty goes. */
export function boardRows<T>(members: readonly T[]): T[][] {
  // Positions past the end are dropped before the lookup, which is what makes the non-null
  // assertion hold. With six members the row [4, 5, 6] keeps 4 and 5, and the later rows come out
  // empty and are removed. Members from index 25 on have no position and are not drawn.
  return rowPositions.map((positions) => positions.filter((at) => at < members.length).map((at) => members[at]!)).filter((row) => row.length > 0);
}

/** How many of a card fit the screen's width, by the number of cards in its row. */
export function cardDivisor(cardsInRow: number): number {
  // One card is no wider than each of two. On a window 360 wide, rows of one or two have cards of
  // 120, rows of three 90, and rows of four 72.
  if (cardsInRow <= 2) return 3;
  return cardsInRow === 3 ? 4 : 5;
}

/**
 * Only the crowded rows have entries here and in positionSizes. For one or two cards the lookup
 * gives undefined and MemberCard falls back to its larger size.
 */
const nameSizes = { 3: theme.type.footnote, 4: theme.type.tiny } as Record<number, number>;
const positionSizes = { 3: theme.type.tiny, 4: theme.type.micro } as Record<number, number>;

/** The syndicate's board in its fixed rows; a card opens the member's profile. */
export default function BoardMember() {
  const provider = useStateHolder(() => new BoardMembersProvider());
  // The call's return value becomes the effect's cleanup, so the arrow must keep returning it.
  useEffect(() => provider.fetchGetSyndicateMember(), [provider]);
  const navigation = useSharedStackNavigation();

  // The row key joins the position with the members' ids, so a row whose members change is mounted
  // afresh.
  return (
    <View style={styles.screen} testID="board-member">
      {drawHeader(navigation, 'boardMembers')}
      <LoadFrame load={provider.load} onRetry={() => provider.onRefresh()}>
        {() => (
          <FlatList
            data={boardRows(provider.members)}
            keyExtractor={(row, index) => `${index}:${row.map((member) => member.id).join(',')}`}
            renderItem={({ item }) => (
              <BoardRow
                members={item}
                onOpen={(member) => navigation.push('MemberProfile', { name: member.name, imageUrl: member.image, title: member.position })}
              />
            )}
            testID="board-rows"
          />
        )}
      </LoadFrame>
    </View>
  );
}

const BoardRow = memo(function BoardRow({ members, onOpen }: { members: SyndicateMembersData[]; onOpen: (member: SyndicateMembersData) => void }) {
  // Each member gets an equal share of the row with the card centred in it. Cards are narrower
  // than their shares, a quarter of the width inside a third for example, and that difference
  // makes the gaps. The index in the key keeps members without an id apart.
  return (
    <View>
      <View style={styles.row} testID="board-row">
        {members.map((member, index) => (
          <View key={`${member.id ?? 'x'}:${index}`} style={styles.share}>
            <MemberCard member={member} cardsInRow={members.length} onOpen={onOpen} />
          </View>
        ))}
      </View>
      <View style={styles.divider}>
        <View style={styles.dividerLine} />
      </View>
    </View>
  );
});

function MemberCard({
  member,
  cardsInRow,
  onOpen,
}: {
  member: SyndicateMembersData;
  cardsInRow: number;
  onOpen: (member: SyndicateMembersData) => void;
}) {
  // The hook redraws the card when the window changes size, so the widths follow a rotation.
  const { width } = useWindowDimensions();
  const cardWidth = width / cardDivisor(cardsInRow);
  // Leaves 5 on either side of the centred text.
  const textWidth = cardWidth - 10;
  return (
    <Pressable style={[styles.card, { width: cardWidth }]} onPress={() => onOpen(member)} accessibilityRole="button" testID="board-card">
      <View style={[styles.box, { width: cardWidth }]}>
        <Text style={[styles.text, { width: textWidth, fontSize: nameSizes[cardsInRow] ?? theme.type.small }]} numberOfLines={2} ellipsizeMode="tail">
          {member.name}
        </Text>
        <Text
          style={[styles.text, { width: textWidth, fontSize: positionSizes[cardsInRow] ?? theme.type.footnote }]}
          numberOfLines={3}
          ellipsizeMode="tail"
        >
          {member.position}
        </Text>
      </View>
      <View style={styles.picture}>
        {/* A member without a picture has the empty address: the default shows at once. */}
        {drawImage(member.image === '' ? undefined : member.image, { width: 50, height: 50, fit: 'cover', defaultUrl: 'assets/images/brin.png' })}
      </View>
    </Pressable>
  );
}

/**
 * The picture covers 25 to 75 from the card's top and the box begins at 55, so they overlap by 20.
 * The box's top padding of 24 starts the name at 79, just below the picture. Change these numbers
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  row: { flexDirection: 'row', justifyContent: 'center' },
  share: { flex: 1, alignItems: 'center' },
  card: { height: 180 },
  box: {
    position: 'absolute',
    top: 55,
    height: 105,
    borderRadius: 10,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    paddingTop: 24,
    gap: 4,
  },
  text: { color: theme.colors.black, fontWeight: 'bold', textAlign: 'center' },
  picture: { position: 'absolute', top: 25, alignSelf: 'center', width: 50, height: 50, borderRadius: 28, overflow: 'hidden' },
  divider: { height: 10, justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.black },
});
