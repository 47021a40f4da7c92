/*
 * Draws the member's own offers by status and carries out what can be done with them. MyOffers
 * creates the provider and starts its load; once that is done, Tabs shows the list of the
 * provider's current tab and gives each card the handlers built by cardActions. From there a tap
 * leads to a request of the provider, to the password dialog, or to another screen. The tab's
 * number ties all this together: it picks the list, the quick actions, the card's tap and the
 * rejection reason, so a change to the order of myOffersTabs has to be followed in each of these
 * places.
 */
import { StackActions } from '@react-navigation/native';
import { memo, useEffect, type ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Settings } from '@/data_access_layer/Conts/constant';
import type { DoctorUsageData } from '@/data_access_layer/model/get_doctor_usage_response';
import { assets } from '@/GUI/assets';
import { AmountText } from '@/GUI/common/amount_text';
import { drawNotFound } from '@/GUI/common/blocks';
import { drawImage } from '@/GUI/common/draw_image';
import { drawHeader } from '@/GUI/common/header';
import { Icon } from '@/GUI/common/icons';
import { useListRefresh } from '@/GUI/common/list_refresh';
import { LoadFrame } from '@/GUI/common/load_frame';
import { drawRefreshControl } from '@/GUI/common/refresh_control';
import { pushAndWait } from '@/GUI/common/wait_for_route';
import { marketplaceColors } from '@/GUI/DoctorUsage/offer_card';
import { offerDate, offerPrice, photoUrl } from '@/GUI/DoctorUsage/offer_texts';
import type { PasswordDialogActions } from '@/GUI/DoctorUsage/password_dialog';
import { useSharedStackNavigation, useSharedStackRoute } from '@/GUI/navigation_hooks';
import { theme } from '@/GUI/theme';
import { tr, type TranslationKey } from '@/i18n';
import { useStateHolder } from '@/provider/change_notifier';
import { MainProvider } from '@/provider/main_provider';
import { myOffersTabs, MyOffersProvider } from '@/provider/my_offers_provider';
import type { AdSpaceParams } from '@/provider/navigation';

/**
 * Taken from the hook, so the helpers accept exactly the navigation object that the screen holds.
 */
type Navigation = ReturnType<typeof useSharedStackNavigation>;

const chipOutline = '#87322F';
const chipGrey = '#BBC4CA';
// Tab labels and the quiet texts in a grey that reads against white (the outline keeps the design's).
const chipLabelGrey = '#5F6E78';

/** The wizard, on the root stack without the tab bar, in one of its views. */
function openAdSpace(view: Partial<AdSpaceParams> & Pick<AdSpaceParams, 'requestNumber'>) {
  // The spread has to come last so that the caller's values win over the defaults. For {
  // requestNumber: '2031', rejectedView: true } the package stays '' and the other three flags
  // stay false.
  const params: AdSpaceParams = { packageID: '', statusView: false, paymentView: false, rejectedView: false, editMode: false, ...view };
  // A push adds a new wizard even when one already lies beneath, as after coming here from a
  // rejected ad's wizard.
  MainProvider.navigatorKey.dispatch(StackActions.push('AdSpace', params));
}

/**
 * The header's back arrow leads to the marketplace: back to the one beneath, so going back and
 * forth never grows the stack. With none beneath (opened from the wizard or a notification) a
 * marketplace takes this screen's place, so its own back leads on to what lay beneath rather
 * than here again.
 */
function toMarketplace(navigation: Navigation) {
  // Only routes below the current one count. With [DoctorUsage, MyOffers] the index is 1, the
  // slice holds DoctorUsage and the stack pops to it; with [MyOffers] the slice is empty and the
  // result is [DoctorUsage].
  const { routes, index } = navigation.getState();
  if (routes.slice(0, index).some((route) => route.name === 'DoctorUsage')) navigation.popTo('DoctorUsage');
  else navigation.replace('DoctorUsage');
}

/** The member's own ads in seven tabs by status, with the quick actions of the first two. */
export default function MyOffers() {
  const navigation = useSharedStackNavigation();
  const route = useSharedStackRoute<'MyOffers'>();
  // The route's parameter only sets the starting tab, 0 when it is absent. From then on the
  // provider owns the tab, which is why a reload can keep it.
  const provider = useStateHolder(() => new MyOffersProvider({ tabIndex: route.params?.tabIndex ?? 0 }));
  // Loading starts after the first render and again only for another provider. The arrow passes on
  // what fetchMyOffers returns, and React takes that for a cleanup, so it must return nothing or a
  // function, never a promise.
  useEffect(() => provider.fetchMyOffers(), [provider]);

  return (
    <View style={styles.screen} testID="my-offers">
      {drawHeader(navigation, 'myAds', { onTap: () => toMarketplace(navigation) })}
      <LoadFrame load={provider} onRetry={provider.onRefresh}>
        {() => <Tabs provider={provider} navigation={navigation} />}
      </LoadFrame>
    </View>
  );
}

/** What the quick actions of tabs 0 and 1 do, and what a tap on a card of tabs 2 and 3 opens. */
function cardActions(provider: MyOffersProvider, navigation: Navigation) {
  // Serves both delete and closeP. The dialog calls onConfirm with the typed password and its own
  // close function. The order inside is a rule: the request is awaited first, so when it fails the
  // two steps after it are skipped and the dialog stays open with its text for another try.
  const closeOffer = (offer: DoctorUsageData) => {
    const actions: PasswordDialogActions = {
      async onConfirm(password, close) {
        await provider.deleteMyOffers(offer.requestNumber ?? '', password);
        // The controller is static and outlives the dialog, so without this the next offer's
        // dialog would open with the old password in it.
        MyOffersProvider.passwordController.clear();
        close();
      },
    };
    // The callbacks travel beside the route's parameters, which stay empty. Nothing waits for the
    // dialog to end, since all the work happens in onConfirm.
    void pushAndWait('MarketplacePasswordDialog', {}, { actions });
  };
  // Route parameters and the sale request take a string: 2040 becomes '2040', and a missing number
  // becomes '' rather than 'undefined'.
  const requestNumber = (offer: DoctorUsageData) => String(offer.requestNumber ?? '');
  // Keyed by tab number. A tab without an entry gives undefined, and its cards then draw neither
  // the more button nor the panel. A run returns nothing to its caller, so soldOut catches its own
  // rejection instead of leaving it unhandled.
  const quickActions: Record<number, QuickAction[]> = {
    0: [
      { key: 'delete', run: closeOffer },
      { key: 'soldOut', run: (offer) => void provider.soldOutMyOffers(requestNumber(offer)).catch(() => {}) },
      { key: 'view', run: (offer) => navigation.push('DoctorUsageDetails', { isMine: true, requestNumber: requestNumber(offer) }) },
    ],
    1: [
      { key: 'edit', run: (offer) => openAdSpace({ requestNumber: requestNumber(offer), editMode: true }) },
      { key: 'status', run: (offer) => openAdSpace({ requestNumber: requestNumber(offer), statusView: true }) },
      { key: 'closeP', run: closeOffer },
    ],
  };
  // Tabs missing here give undefined, which makes CardFrame draw a plain view. The approved tab
  // alone passes the offer's package on, as the payment view is opened with it.
  const onCardPress: Record<number, (offer: DoctorUsageData) => void> = {
    2: (offer) => openAdSpace({ requestNumber: requestNumber(offer), packageID: String(offer.packageID ?? ''), paymentView: true }),
    3: (offer) => openAdSpace({ requestNumber: requestNumber(offer), rejectedView: true }),
  };
  return { quickActions, onCardPress };
}

function Tabs({ provider, navigation }: { provider: MyOffersProvider; navigation: Navigation }) {
  // A pull goes through this hook, which holds back one that follows the load too closely; the
  // retry of the LoadFrame calls onRefresh directly and isn't held back.
  const refresh = useListRefresh(provider.onRefresh);
  // All lists come with one load, so a change of tab only picks another of them and sends nothing.
  // A tab without a list counts as empty.
  const offers = provider.tabLists[provider.tabIndex] ?? [];
  const tab = provider.tabIndex;

  const { quickActions, onCardPress } = cardActions(provider, navigation);

  // A FlatList skips its rows while its props are the same, so extraData brings in what the data
  // array doesn't show: the selected tab for the chips, the provider's version for the cards. Card
  // keys join index and request number, such as '0:2040', and so stay unique even when numbers are
  // missing or repeated. The chips' list is inverted to start with the first tab at the right
  // edge.
  return (
    <View style={styles.tabs}>
      <FlatList
        horizontal
        inverted
        data={myOffersTabs}
        keyExtractor={(item) => item.labelKey}
        extraData={tab}
        style={styles.chips}
        contentContainerStyle={styles.chipsContent}
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.chipTarget}
            onPress={() => provider.setTabIndex(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === tab }}
            testID={`my-offers-tab-${index}`}
          >
            <View style={[styles.chip, index === tab && styles.selectedChip]}>
              <Text style={[styles.chipLabel, index === tab && styles.selectedChipLabel]}>{tr(item.labelKey)}</Text>
            </View>
          </Pressable>
        )}
      />
      {offers.length === 0 ? (
        <View style={styles.centred}>{drawNotFound()}</View>
      ) : (
        <FlatList
          data={offers}
          keyExtractor={(offer, index) => `${index}:${offer.requestNumber ?? ''}`}
          renderItem={({ item }) => (
            <MyOfferCard
              offer={item}
              tab={tab}
              actions={quickActions[tab]}
              isSelling={provider.isSelling(item.requestNumber)}
              onToggle={() => provider.toggleQuickActions(item)}
              onPress={onCardPress[tab]}
            />
          )}
          extraData={provider.getVersion()}
          contentContainerStyle={styles.list}
          refreshControl={drawRefreshControl(refresh)}
          testID="my-offers-list"
        />
      )}
    </View>
  );
}

/**
 * The key serves three times: as the label's translation, as the React key and as the end of the
 * testID, as in quick-delete. Within one tab it must therefore be unique.
 */
interface QuickAction {
  key: TranslationKey;
  run: (offer: DoctorUsageData) => void;
}

interface CardProps {
  offer: DoctorUsageData;
  tab: number;
  /**
   * Left out on tabs without quick actions. An empty array would not do the same, since it is
   * truthy and would still draw the more button.
   */
  actions?: QuickAction[];
  isSelling: boolean;
  onToggle: () => void;
  onPress?: (offer: DoctorUsageData) => void;
}

/** A card that opens something on a tap is a button; the others are plain, so their own buttons stay usable. */
function CardFrame({ onPress, children }: { onPress?: () => void; children: ReactNode }) {
  // Both frames share style and testID, so a card looks the same and is found the same way on
  // every tab. They are different element types, though, so a card that gains or loses its handler
  // is mounted anew.
  if (!onPress) {
    return (
      <View style={styles.card} testID="my-offer-card">
        {children}
      </View>
    );
  }
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID="my-offer-card">
      {children}
    </Pressable>
  );
}

/**
 * memo compares props by reference, but the open panel is a flag on the offer itself. The row
 * passes a new onToggle each time it is drawn, so the card is drawn too; with a stable callback, a
 * flag changed on the same offer object would go unseen.
 */
const MyOfferCard = memo(function MyOfferCard({ offer, tab, actions, isSelling, onToggle, onPress }: CardProps) {
  // An undefined price leaves out the whole amount row, not just its text.
  const price = offerPrice(offer);
  return (
    <CardFrame onPress={onPress ? () => onPress(offer) : undefined}>
      <View style={styles.mainRow}>
        <View style={styles.texts}>
          {/* A long title never pushes the rest of the card, or the tabs, out of sight. */}
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" testID="offer-title">
            {offer.title}
          </Text>
          <Text style={styles.date}>{offerDate(offer)}</Text>
          <Text style={styles.description}>{offer.description}</Text>
          <View style={styles.place}>
            <Image source={assets['assets/images/placeholder.png']} style={styles.smallIcon} />
            <Text style={styles.address}>{offer.userAddress}</Text>
          </View>
          {price === undefined ? null : <AmountText style={styles.price}>{price}</AmountText>}
        </View>
        <View style={styles.side}>
          {actions ? (
            <Pressable
              onPress={onToggle}
              style={styles.moreTarget}
              accessibilityRole="button"
              accessibilityLabel={tr('moreActions')}
              testID="more-actions"
            >
              <Icon name="moreVert" size={24} color={theme.colors.black} />
            </Pressable>
          ) : null}
          <View style={styles.photo}>
            {drawImage(photoUrl(Settings.myOffersPhotoUrl, offer.photoOne), { fit: 'cover', defaultUrl: 'assets/images/brin.png' })}
          </View>
        </View>
      </View>
      {actions && offer.showQuickActions ? (
        <View style={styles.quickActions} testID="quick-actions">
          <View style={styles.divider} />
          <Text style={styles.quickTitle}>{tr('quickActions')}</Text>
          <View style={styles.actionRow}>
            {actions.map((action) => {
              // Only soldOut sends its request straight from the card, so only its button is
              // dimmed and disabled meanwhile, which stops a second sale of the same offer. Delete
              // has the dialog in between.
              const isBusy = action.key === 'soldOut' && isSelling;
              return (
                <Pressable
                  key={action.key}
                  style={[styles.actionButton, isBusy && styles.busy]}
                  onPress={() => action.run(offer)}
                  disabled={isBusy}
                  accessibilityRole="button"
                  testID={`quick-${action.key}`}
                >
                  <Text style={styles.actionLabel}>{tr(action.key)}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ) : null}
      {tab === 3 ? (
        <View style={styles.reason} testID="rejection-reason">
          <Text style={styles.quickTitle}>{tr('rejectionReason')}</Text>
          <View style={styles.place}>
            <Image source={assets['assets/images/reason_icon.png']} style={styles.smallIcon} />
            <Text style={styles.reasonText}>{offer.reasons}</Text>
          </View>
        </View>
      ) : null}
    </CardFrame>
  );
});

/**
 * The chip sizes hang together: 44 for the target plus twice 4 of padding is 52, the same as 36
 * plus twice 8, so changing one number alters the row's height. Chips don't grow, which leaves the
 * remaining height to the list. The selected outline is 0.5 thicker on each side; the fixed height
 * absorbs this, while the width grows by 1. Texts beside an icon shrink, so that long ones wrap
 * instead of running out of the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: marketplaceColors.background },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: { flex: 1 },
  chips: { flexGrow: 0 },
  // The row keeps its height: a thumb's 44 of each tab takes 4 of the 8 around its 36 high chip.
  chipsContent: { paddingHorizontal: 10, paddingVertical: 4, gap: 8 },
  chipTarget: { height: 44, justifyContent: 'center' },
  chip: {
    paddingHorizontal: 14,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: chipGrey,
    backgroundColor: theme.colors.white,
    justifyContent: 'center',
  },
  selectedChip: { borderColor: chipOutline, borderWidth: 1.5 },
  chipLabel: { color: chipLabelGrey, fontSize: theme.type.body, fontWeight: 'bold' },
  selectedChipLabel: { color: theme.colors.primary },
  list: { paddingHorizontal: 12, paddingBottom: 16, gap: 8 },
  card: { backgroundColor: theme.colors.white, borderRadius: 10, padding: 12 },
  mainRow: { flexDirection: 'row-reverse', gap: 10 },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: theme.type.subtitle, fontWeight: 'bold', color: theme.colors.black, textAlign: 'center', writingDirection: 'rtl' },
  date: { fontSize: theme.type.caption, color: marketplaceColors.price, textAlign: 'center', writingDirection: 'ltr' },
  description: { ...theme.text.arabic, fontSize: theme.type.body, color: marketplaceColors.description },
  place: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  smallIcon: { width: 16, height: 16 },
  address: { ...theme.text.arabic, flexShrink: 1, fontSize: theme.type.small, color: theme.colors.primary },
  price: { ...theme.text.arabic, fontSize: theme.type.large, fontWeight: '800', color: marketplaceColors.price },
  side: { alignItems: 'center', gap: 6 },
  // 44 for a thumb around the 24 drawn (hitSlop leaves the web's element as drawn); the margin keeps the look.
  moreTarget: { padding: 10, margin: -10 },
  photo: { width: 100, height: 100, borderRadius: 8, overflow: 'hidden' },
  quickActions: { marginTop: 8, gap: 8 },
  divider: { height: 1, backgroundColor: chipGrey },
  quickTitle: { ...theme.text.arabic, fontSize: theme.type.medium, fontWeight: 'bold', color: theme.colors.text },
  actionRow: { flexDirection: 'row-reverse', gap: 8 },
  actionButton: {
    flex: 1,
    height: 38,
    borderRadius: 5,
    borderWidth: 1.25,
    borderColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.5 },
  actionLabel: { color: theme.colors.primary, fontSize: theme.type.body, fontWeight: 'bold' },
  reason: { marginTop: 8, gap: 6 },
  reasonText: { ...theme.text.arabic, flexShrink: 1, fontSize: theme.type.body, color: theme.colors.text },
});
