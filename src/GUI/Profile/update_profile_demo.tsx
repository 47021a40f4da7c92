import { DialogCard } from '@/GUI/Profile/dialog_card';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { useStateHolder } from '@/provider/change_notifier';
import { closeDialog, type RootScreenProps } from '@/provider/navigation';
import { UpdateProfileProvider } from '@/provider/update_profile_provider';

type Props = RootScreenProps<'UpdateProfileDemo'>;

/** Asks before the profile update is sent; a stored update forces a new login, a refusal closes it. */
export default function UpdateProfileDemo({ navigation, route }: Props) {
  const { phoneNumber, oldPassword, password } = route.params;
  const provider = useStateHolder(() => new UpdateProfileProvider(phoneNumber, oldPassword, password));

  const confirm = async () => {
    await provider.fetchUpdateProfile();
    // Closed by the member while the request ran: nothing is left to act on.
    if (provider.isDisposed) return;
    const answer = provider.updateProfileResponse;
    if (!answer) return;
    if (answer.status === true) navigation.push('ForceLogoutProviderDemo');
    else closeDialog(navigation);
  };

  // Back and a tap outside close it in every state, the spinner's included.
  return (
    <DialogCard
      title={tr('UpdateProfile?')}
      body={tr('AreYouSureYouWantToUpdateYourProfile?')}
      bodySize={theme.type.subtitle}
      buttons={[
        { label: tr('cancel'), onPress: () => closeDialog(navigation), testID: 'update-demo-cancel' },
        { label: tr('confirm'), onPress: () => void confirm().catch(() => {}), testID: 'update-demo-confirm' },
      ]}
      onOutsideTap={() => closeDialog(navigation)}
      isLoading={provider.isLoading}
      note={provider.isFailed ? tr('updateProfileFailed') : undefined}
      testID="update-demo-dialog"
    />
  );
}
