/*
 * Opens the store address chosen by the running system through Linking.
 */
import { Linking, Platform } from 'react-native';

import { storePageUrl, type StorePage } from '@/platform/store_page_url';

export const storePage = {
  open: () => Linking.openURL(storePageUrl(Platform.OS)),
} satisfies StorePage;
