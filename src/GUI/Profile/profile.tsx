/*
 * Shows the member's profile and runs the change of its photo. The screen owns the provider and
 * the local photo and hands both down through the body, which deals with loading and failure, to
 * the list, which turns the profile into rows. A photo change runs the other way: the avatar's
 * edit press opens the pop-up on the root stack, the chosen source comes back through a callback,
 * and pick, crop and upload follow in strict order. The local photo takes precedence over the
 * stored one until a cancelled crop or a failed upload clears it.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { uploadFile } from '@/data_access_layer/api/update_profile_image_api';
import { ApiUrl } from '@/data_access_layer/Conts/constant';
import type { UserProfileData } from '@/data_access_layer/model/get_user_profile_response';
import { drawErrorWidget } from '@/GUI/common/blocks';
import { cropImage } from '@/GUI/common/crop_image';
import { Icon } from '@/GUI/common/icons';
import { LoadFrame } from '@/GUI/common/load_frame';
import { SafeTop } from '@/GUI/common/safe_area';
import { pushAndWait } from '@/GUI/common/wait_for_route';
import { useTabStackNavigation } from '@/GUI/navigation_hooks';
import { profilePhoto } from '@/GUI/Profile/photo_is_update';
import type { PhotoSourceActions } from '@/GUI/Profile/photo_source_dialog';
import { Avatar, ContactList, InfoCard, SpecialtyChips } from '@/GUI/Profile/profile_rows';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { imagePicker, type ImageSource, type PickedImage } from '@/platform/image_picker';
import { useAction } from '@/provider/action';
import { useStateHolder } from '@/provider/change_notifier';
import { MainProvider } from '@/provider/main_provider';
import { buildLogoutDialog } from '@/provider/navigation';
import { ProfileProvider, savingImageDialogRoute } from '@/provider/profile_provider';
import { displayDate } from '@/utilities/date_time_helper';
import { withDoctorTitle } from '@/utilities/text_operations';

type Navigation = ReturnType<typeof useTabStackNavigation>;

const photoSourceRoute = 'PhotoSourceDialog';

/** The server's photo path under the API base; nothing for an absent, "" or "null" path. */
export function photoUrl(profile: UserProfileData | undefined, baseUrl: string = ApiUrl.apiUrl): string | undefined {
  // The loose comparison catches both null and undefined. The path is appended as it is:
  // "images/avatars/member-1024.png" gets no slash in front, so the base has to end in one.
  const path = profile?.profileImage;
  if (path == null || path === '' || path === 'null') return undefined;
  return baseUrl + path;
}

/**
 * Gives undefined while the root navigator has no state yet or its stack is empty, which then
 * equals no route name.
 */
function topRootRoute(): string | undefined {
  const routes = MainProvider.navigatorKey.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.name;
}

/** The member's profile tab: photo, contacts, cards, the update and logout buttons. */
export default function Profile() {
  const navigation = useTabStackNavigation();
  const provider = useStateHolder(() => new ProfileProvider());
  // The void matters: React takes an effect's return value for a cleanup function, and a promise
  // is not one.
  useEffect(() => void provider.fetchGetUser(), [provider]);
  // The picked, then cropped photo: the avatar shows it until an upload fails.
  const [imageFile, setImageFile] = useState<PickedImage | undefined>();

  // One photo change at a time, from the pick to the end of its upload.
  const photoChange = useAction(
    async (source: ImageSource) => {
      // A picker that rejects is treated like one that was cancelled, so a refused permission or a
      // failing camera also leaves the pop-up open.
      const picked = await imagePicker.pick(source, { quality: 0.5 }).catch(() => undefined);
      // Nothing picked: the pop-up stays open for another try.
      if (!picked) return;
      // The uncropped picture goes on the avatar at once and is what shows behind the cropper.
      setImageFile(picked);
      // The pop-up may have been closed while the picker was open. Going back without this check
      // would then remove whatever route lies on top instead.
      if (topRootRoute() === photoSourceRoute) MainProvider.navigatorKey.goBack();
      const cropped = await cropImage(picked);
      // A cancelled crop yields undefined, and storing that brings the server's photo back before
      // the function leaves.
      setImageFile(cropped);
      if (!cropped) return;
      // The saving dialog is pushed before the upload starts and is not taken off here:
      // fetchAddImage has to have closed it by the time it settles.
      MainProvider.navigatorKey.dispatch(StackActions.push(savingImageDialogRoute));
      const isStored = await provider.fetchAddImage(uploadFile(cropped), navigation);
      // Only an explicit true counts as stored. The cropped file then stays on the avatar, as the
      // loaded profile may still hold the old path, and the flag tells the tab shell to renew
      // itself. Any other result drops the local file.
      if (isStored === true) profilePhoto.isUpdate = true;
      else setImageFile(undefined);
    },
    { offline: 'toast' },
  );

  // The pop-up only reports a source and leaves its own closing to the photo change. The callback
  // may therefore run several times for one opening, for instance after a cancelled pick.
  const openPhotoSource = () => {
    const actions: PhotoSourceActions = { onSource: (source) => void photoChange.run(source) };
    void pushAndWait(photoSourceRoute, {}, { actions });
  };

  return (
    <View style={styles.screen}>
      <SafeTop>
        <View style={styles.header}>
          <Text style={styles.title}>{tr('profile')}</Text>
        </View>
      </SafeTop>
      <ProfileBody provider={provider} imageFile={imageFile} onEditPhoto={openPhotoSource} navigation={navigation} />
    </View>
  );
}

/**
 * Keeps loading and failure away from the list, which can count on a profile being there. The
 * content is a function, so the provider's fields are read when the frame draws it and not before
 * the load has finished.
 */
function ProfileBody({
  provider,
  imageFile,
  onEditPhoto,
  navigation,
}: {
  provider: ProfileProvider;
  imageFile: PickedImage | undefined;
  onEditPhoto: () => void;
  navigation: Navigation;
}) {
  return (
    <LoadFrame load={provider} onRetry={() => provider.onRefresh()}>
      {() =>
        provider.userProfile ? (
          <ProfileList
            profile={provider.userProfile}
            birthDate={provider.birthDate}
            imageFile={imageFile}
            onEditPhoto={onEditPhoto}
            navigation={navigation}
          />
        ) : (
          // A successful answer without a profile has nothing to draw: the retry asks again.
          drawErrorWidget(navigation, () => provider.onRefresh())
        )
      }
    </LoadFrame>
  );
}

interface ProfileListProps {
  profile: UserProfileData;
  /**
   * Comes from the provider separately, not from the server's profile; undefined when none is
   * stored.
   */
  birthDate: string | undefined;
  imageFile: PickedImage | undefined;
  onEditPhoto: () => void;
  navigation: Navigation;
}

function ProfileList({ profile, birthDate, imageFile, onEditPhoto, navigation }: ProfileListProps) {
  // The local file wins over the stored photo, so the viewer opens the picture the avatar is
  // showing. With neither, shownPhoto is undefined and a tap on the photo does nothing.
  const shownPhoto = imageFile?.uri ?? photoUrl(profile);
  const openPhoto = () => {
    if (shownPhoto) MainProvider.navigatorKey.dispatch(StackActions.push('ImageViewer', { uri: shownPhoto }));
  };
  // The rows in display order. Their keys double as the list's item keys, so they must stay
  // unique, including those from infoCards. Absent rows are null and get filtered out at the end,
  // because the key extractor reads a key from what remains. The specialty row is kept even when
  // there is none, and the chips receive undefined.
  const items = [
    <Avatar key="avatar" fileUri={imageFile?.uri} photoUrl={photoUrl(profile)} onOpen={openPhoto} onEdit={onEditPhoto} />,
    <Text key="name" style={styles.name}>
      {withDoctorTitle(profile.doctorName ?? '')}
    </Text>,
    <View key="number" style={styles.numberRow}>
      <Text style={styles.numberLabel}>{`${tr('syndicateNumber')}:`}</Text>
      <Text style={styles.numberValue}>{profile.registerNumber ?? ''}</Text>
    </View>,
    <SpecialtyChips key="specialty" specialty={profile.specialties?.[0]} />,
    profile.contacts && profile.contacts.length > 0 ? <ContactList key="contacts" contacts={profile.contacts} /> : null,
    ...infoCards(profile, birthDate),
    <Pressable
      key="update"
      style={styles.updateButton}
      onPress={() => navigation.push('UpdateProfile')}
      accessibilityRole="button"
      testID="profile-update"
    >
      <Text style={styles.buttonLabel}>{tr('updateProfile')}</Text>
    </Pressable>,
    <Pressable
      key="logout"
      style={styles.logoutButton}
      onPress={() => MainProvider.navigatorKey.dispatch(StackActions.push(buildLogoutDialog().name))}
      accessibilityRole="button"
      testID="profile-logout"
    >
      <Icon name="logout" size={22} color={theme.colors.white} />
      <Text style={styles.buttonLabel}>{tr('logout')}</Text>
    </Pressable>,
  ].filter((item) => item !== null);

  // The items are finished elements, so rendering a row just returns it.
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => String(item.key)}
      renderItem={({ item }) => item}
      // A short page of fixed rows: all of them at once.
      initialNumToRender={items.length}
      contentContainerStyle={styles.list}
      testID="profile-list"
    />
  );
}

/** The address (when there is one), the syndicate, the national ID and the birth date. */
function infoCards(profile: UserProfileData, birthDate: string | undefined) {
  // Only the first address is used. Missing parts become empty text while the separators stay:
  // governorate "A" and address "B" without a department give "A -  - B". The other three cards
  // are drawn even when their values are empty.
  const address = profile.addresslist?.[0];
  return [
    address ? (
      <InfoCard
        key="address"
        label={tr('address')}
        value={`${address.governorate ?? ''} - ${address.departname ?? ''} - ${address.address ?? ''}`}
        testID="profile-address"
      />
    ) : null,
    <InfoCard key="syndicate" label={tr('syndicateName')} value={profile.syndicateName ?? ''} testID="profile-syndicate" />,
    <InfoCard key="national" label={tr('nationalId')} value={profile.nationalID ?? ''} testID="profile-national-id" />,
    <InfoCard key="birth" label={tr('birthDate')} value={displayDate(birthDate)} testID="profile-birth-date" />,
  ];
}

/**
 * In a left-to-right layout row-reverse places the first child at the right, so the number's label
 * stands right of its value and the logout icon right of its text, as Arabic reads. The list's gap
 * of 12 spaces the rows, which is why they carry no margins of their own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  header: { height: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  title: { fontSize: theme.type.title, fontWeight: '500', color: theme.colors.black },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  name: { fontSize: theme.type.title, fontWeight: 'bold', textAlign: 'center', color: theme.colors.black, writingDirection: 'rtl' },
  numberRow: { flexDirection: 'row-reverse', justifyContent: 'center', gap: 6 },
  numberLabel: { fontSize: theme.type.large, color: theme.colors.grey, writingDirection: 'rtl' },
  numberValue: { fontSize: theme.type.large, color: theme.colors.black },
  updateButton: { height: 50, borderRadius: 10, backgroundColor: theme.colors.primary, alignItems: 'center', justifyContent: 'center' },
  logoutButton: {
    height: 50,
    borderRadius: 10,
    backgroundColor: theme.colors.grey,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonLabel: { fontSize: theme.type.callout, fontWeight: 'bold', color: theme.colors.white },
});
