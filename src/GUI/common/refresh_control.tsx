import { RefreshControl } from 'react-native';

import type { ListRefresh } from '@/GUI/common/list_refresh';
import { theme } from '@/GUI/theme';

/** The pull-to-refresh indicator of every list screen, in the theme's colour. */
export function drawRefreshControl(refresh: ListRefresh) {
  return (
    <RefreshControl refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} colors={[theme.colors.primary]} tintColor={theme.colors.primary} />
  );
}
