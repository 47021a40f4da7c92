import { useEffect, useState } from 'react';

import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { PendingScreen } from '@/GUI/common/pending_screen';
import { buildHomeTabsRoute, type RootScreenProps } from '@/GUI/navigation';
import { preferences } from '@/platform/preferences';

/**
 * Stands in for the start advertisement: a member goes on to the tab shell at once, as when
 * the server has no ad to show; a guest stays here until the guest home is built.
 */
export default function AdScreen({ navigation }: RootScreenProps<'AdScreen'>) {
  const [isGuest, setGuest] = useState(false);
  useEffect(() => {
    let active = true;
    preferences.getString(SharedPrefConstants.userState).then(
      (state) => {
        // Only the shown start ad moves on, and only once.
        if (!active || !navigation.isFocused()) return;
        if (state === 'guest') setGuest(true);
        else navigation.push(buildHomeTabsRoute().name, buildHomeTabsRoute().params);
      },
      () => setGuest(true),
    );
    return () => {
      active = false;
    };
  }, [navigation]);
  return isGuest ? <PendingScreen titleKey="adScreenPending" testID="ad-screen-pending" /> : null;
}
