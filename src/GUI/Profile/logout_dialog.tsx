/*
 * Asks for confirmation before a logout by filling the shared dialog card. Cancel and an outside
 * tap share one closing path, while confirm starts the session's logout without waiting for it,
 * swallows a rejection and leaves the dialog's removal to that logout.
 */
import { useRootNavigation } from '@/GUI/navigation_hooks';
import { DialogCard } from '@/GUI/Profile/dialog_card';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { closeDialog } from '@/provider/navigation';
import { session } from '@/provider/session';

/** The logout confirmation; back and a tap outside close it. */
export default function LogoutProviderDemo() {
  const navigation = useRootNavigation();
  return (
    <DialogCard
      title={tr('logout')}
      body={tr('confirmLogout')}
      bodySize={theme.type.subtitle}
      buttons={[
        { label: tr('cancel'), onPress: () => closeDialog(navigation), testID: 'logout-cancel' },
        { label: tr('confirm'), onPress: () => void session.logout().catch(() => {}), testID: 'logout-confirm' },
      ]}
      onOutsideTap={() => closeDialog(navigation)}
      testID="logout-dialog"
    />
  );
}
