import type { ReactElement } from 'react';
import { Pressable } from 'react-native';

import { Settings } from '@/data_access_layer/Conts/constant';
import type { AdsData } from '@/data_access_layer/model/get_ads_response';
import { AdsAddClickRepository } from '@/data_access_layer/repository/ads_add_click_repository';
import { drawImage } from '@/GUI/common/draw_image';
import { launchAdds } from '@/GUI/common/outside_links';
import { session } from '@/provider/session';

const wholeNumber = /^[+-]?\d+$/;

/** Records a tap on an ad when a register number can be sent; never waits for the answer. */
async function recordAdClick(adsId: string): Promise<void> {
  const stored = (await session.memberData.registerNo()) ?? '0';
  if (!wholeNumber.test(stored.trim())) return;
  new AdsAddClickRepository().adsAddClick(adsId, Number(stored.trim())).catch(() => {});
}

interface ClickableImageOptions {
  adsId?: string;
  defaultUrl?: string;
  height?: number;
  width?: number;
}

/** An ad image: a tap records the click (when there is an ad id) and opens the link. */
export function drawClickableImage(
  path: string | undefined | null,
  link: string | undefined | null,
  { adsId = '', defaultUrl = '', height = 100, width = 100 }: ClickableImageOptions = {},
): ReactElement {
  const onPress = () => {
    // The link opens whether or not the click could be recorded.
    const recorded = adsId !== '' ? recordAdClick(adsId).catch(() => {}) : Promise.resolve();
    void recorded.then(() => launchAdds(link)).catch(() => {});
  };
  return (
    <Pressable onPress={onPress} accessibilityRole="imagebutton" testID="clickable-image">
      {drawImage(path, { fit: 'fill', defaultUrl, height, width })}
    </Pressable>
  );
}

/** A banner ad from the image server: a tap records the ad's click and opens its own link. */
export function drawAdBanner(ad: AdsData, options: Omit<ClickableImageOptions, 'adsId'>): ReactElement {
  const picture = ad.image != null ? Settings.imageUrl + ad.image : undefined;
  return drawClickableImage(picture, ad.url, { ...options, adsId: ad.id != null ? String(ad.id) : '' });
}
