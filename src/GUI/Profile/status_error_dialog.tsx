/*
 * Draws one card whose login button calls session.logout(); a rejected logout is swallowed, so the
 * press leaves no unhandled promise rejection.
 */
import { useBlockBackButton } from '@/GUI/common/dialog_helpers';
import { DialogCard } from '@/GUI/Profile/dialog_card';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { session } from '@/provider/session';

/** Shown for a 401 answer to a logged-in member; cannot be dismissed. */
export default function StatusErrorProviderDemo() {
  // The card also gets no cancel button and no onOutsideTap.
  useBlockBackButton();
  return (
    <DialogCard
      title={tr('reLogin')}
      body={tr('loginFailedElsewhere')}
      bodySize={theme.type.callout}
      buttons={[{ label: tr('login'), onPress: () => void session.logout().catch(() => {}), testID: 'status-error-login' }]}
      testID="status-error-dialog"
    />
  );
}
