import { useBlockBackButton } from '@/GUI/common/dialog_helpers';
import { DialogCard } from '@/GUI/Profile/dialog_card';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { session } from '@/provider/session';

/** After a successful profile update the member must log in again; cannot be dismissed. */
export default function ForceLogoutProviderDemo() {
  useBlockBackButton();
  return (
    <DialogCard
      title={tr('reLogin')}
      body={tr('profileUpdatedLoginAgain')}
      bodySize={theme.type.callout}
      buttons={[{ label: tr('login'), onPress: () => void session.logout().catch(() => {}), testID: 'force-logout-login' }]}
      testID="force-logout-dialog"
    />
  );
}
