/*
 * Lists the syndicate's branches in numbered groups, one per governorate, with a drop-down above
 * them that narrows the list. The provider holds the branches, the governorate names and the
 * current choice; the screen hands a choice to selectGovernorate and reads the groups to draw from
 * visibleGroups. Each group draws its branches as cards, and a card leads out of the list through
 * its map and call buttons.
 */
import { memo, useEffect, useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Data } from '@/data_access_layer/model/get_syndicate_branches_response';
import { assets } from '@/GUI/assets';
import { ContactLine, MailLine, NumberLines } from '@/GUI/common/contact_lines';
import { buildDropdownField, SearchableDropDown } from '@/GUI/common/drop_down';
import { drawHeader } from '@/GUI/common/header';
import { Icon } from '@/GUI/common/icons';
import { LoadFrame } from '@/GUI/common/load_frame';
import { launchInWebViewWithDomStorage, showAllPhones } from '@/GUI/common/outside_links';
import { useSharedStackNavigation } from '@/GUI/navigation_hooks';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { useStateHolder } from '@/provider/change_notifier';
import { SyndicateBranchesProvider } from '@/provider/syndicate_branches_provider';
import { notNullList } from '@/utilities/text_operations';

/** The syndicate's branches by governorate, with a drop-down that keeps one governorate. */
export default function Branches() {
  const provider = useStateHolder(() => new SyndicateBranchesProvider());
  // The fetch's return value is given to React as the cleanup, so the arrow has to go on returning
  // it.
  useEffect(() => provider.fetchGetSyndicateBranch(), [provider]);
  const navigation = useSharedStackNavigation();
  // This translated label is both the first entry of the drop-down and the argument visibleGroups
  // receives, so the two uses must stay the same string.
  const allGovernorates = tr('allGovernorates');
  // The list is rebuilt only when the label or the names change, so other redraws hand the
  // drop-down the same array.
  const items = useMemo(() => [allGovernorates, ...provider.governorateNames], [allGovernorates, provider.governorateNames]);
  const groups = provider.visibleGroups(allGovernorates);

  // Emptiness is judged on all the branches and not on the groups shown, so a choice in the
  // drop-down cannot bring up the empty message. An empty selectedGovernorate means nothing has
  // been chosen yet, and the prompt stands in the field. Groups are keyed by their first branch's
  // governorate, which requires that no group is empty and that no two share a name.
  return (
    <View style={styles.screen} testID="branches">
      {drawHeader(navigation, 'syndicateBranches')}
      <LoadFrame
        load={provider.load}
        onRetry={() => provider.onRefresh()}
        isEmpty={provider.branches.length === 0}
        emptyMessage={tr('noBranchesNow')}
      >
        {() => (
          <FlatList
            data={groups}
            keyExtractor={(group) => group[0]!.governate ?? ''}
            ListHeaderComponent={
              <View style={styles.filter}>
                <SearchableDropDown
                  items={items}
                  title={tr('selectGovernorate')}
                  selectedItem={provider.selectedGovernorate === '' ? tr('selectGovernorate') : provider.selectedGovernorate}
                  onChanged={(name) => provider.selectGovernorate(name)}
                  field={(shown) => buildDropdownField(navigation, shown)}
                  testID="governorate"
                />
              </View>
            }
            renderItem={({ item, index }) => <BranchGroup number={index + 1} branches={item} />}
            contentContainerStyle={styles.list}
            testID="branch-groups"
          />
        )}
      </LoadFrame>
    </View>
  );
}

// Numbered from 1 among the groups shown, so a filtered list starts at 1.
const BranchGroup = memo(function BranchGroup({ number, branches }: { number: number; branches: Data[] }) {
  // The heading is taken from the first branch, so a group must have at least one and all of its
  // branches should share the governorate. The index in the card key separates branches that have
  // no id.
  return (
    <View style={styles.group} testID="branch-group">
      <Text style={styles.groupTitle}>{`${number} - ${branches[0]!.governate ?? ''}`}</Text>
      {branches.map((branch, index) => (
        <BranchCard key={`${branch.id ?? 'x'}:${index}`} branch={branch} />
      ))}
    </View>
  );
});

/**
 * Address, email and map are drawn only when they have text, so an empty string hides them just as
 * a missing value does. The call button is always drawn, and it fills the row when there is no map
 * button.
 */
function BranchCard({ branch }: { branch: Data }) {
  // Mobiles and landlines stay in separate lists because each has its own icon on the card. For
  // calling they are joined, mobiles first.
  const mobiles = notNullList([branch.mobileNumberOne, branch.mobileNumberTwo]);
  const landlines = notNullList([branch.phoneNumberOne, branch.phoneNumberTwo]);
  // The fax has its own line on the card but is not among the numbers handed to call.
  const fax = notNullList([branch.fax]);
  // The call button offers every number of the branch, the map or not.
  const call = () => void showAllPhones(undefined, [...mobiles, ...landlines]);
  // Governorate and address are nested in one Text so that they wrap together as a single
  // paragraph in two colours. The non-null assertion on the location is needed because TypeScript
  // does not carry the check around the button into the press handler.
  return (
    <View style={styles.card} testID="branch-card">
      <Text style={styles.name}>{branch.branchName}</Text>
      {branch.address ? (
        <ContactLine icon="home">
          <Text style={styles.addressLine}>
            <Text style={styles.governorate}>{branch.governate} </Text>
            <Text style={styles.address}>{branch.address}</Text>
          </Text>
        </ContactLine>
      ) : null}
      {branch.email ? <MailLine email={branch.email} /> : null}
      <NumberLines
        lines={[
          ['smartphone', mobiles],
          ['phone', landlines],
          ['print', fax],
        ]}
      />
      <View style={styles.buttons}>
        {branch.location ? (
          <Pressable
            style={styles.button}
            onPress={() => void launchInWebViewWithDomStorage(branch.location!)}
            accessibilityRole="link"
            testID="branch-map"
          >
            <Image source={assets['assets/images/map.png']} style={styles.mapPicture} />
            <Text style={styles.buttonText}>{tr('openMap')}</Text>
          </Pressable>
        ) : null}
        <Pressable style={styles.button} onPress={call} accessibilityRole="button" testID="branch-call">
          <Icon name="phone" size={15} color={theme.colors.green} />
          <Text style={styles.buttonText}>{tr('call')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both buttons have flex 1, so they share the row equally when the map is there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  list: { padding: 10, gap: 12 },
  filter: { marginBottom: 4 },
  group: { backgroundColor: theme.colors.white, borderRadius: 10, padding: 10, gap: 10 },
  groupTitle: { ...theme.text.arabic, color: theme.colors.black, fontWeight: 'bold', fontSize: theme.type.titleLarge },
  card: {
    backgroundColor: theme.colors.panelGrey,
    borderRadius: 8,
    padding: 10,
    gap: 8,
    alignItems: 'stretch',
    elevation: 2,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  name: { color: theme.colors.black, fontWeight: 'bold', fontSize: theme.type.subtitle, textAlign: 'right' },
  addressLine: { ...theme.text.arabic },
  governorate: { color: theme.colors.green, fontWeight: 'bold', fontSize: theme.type.small },
  address: { color: theme.colors.mutedGrey, fontWeight: 'bold', fontSize: theme.type.small },
  // The map button stands on the left, the call button on the right.
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    // A thumb's 44 high.
    minHeight: 44,
    paddingVertical: 8,
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.green,
    borderRadius: 6,
  },
  mapPicture: { width: 15, height: 15 },
  buttonText: { color: theme.colors.green, fontWeight: 'bold', fontSize: theme.type.micro },
});
