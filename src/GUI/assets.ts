/*
 * Ties the image paths that screens pass around as plain strings to the bundled pictures behind
 * them. The map is the single list; AssetPath is derived from its keys, and rasterAsset looks a
 * path up at run time. SVG pictures are not kept here but in svg_assets. Keys match exactly,
 * including letter case, so 'logo.PNG' is found and 'logo.png' is not.
 */
import type { ImageSourcePropType } from 'react-native';

// Metro needs a static require per file, so every asset the screens name by path is mapped here.
/* eslint-disable @typescript-eslint/no-require-imports */
export const assets = {
  'assets/images/login.png': require('../../assets/images/login.png'),
  'assets/images/logo.PNG': require('../../assets/images/logo.PNG'),
  'assets/images/quixLogo.png': require('../../assets/images/quixLogo.png'),
  'assets/images/notification.png': require('../../assets/images/notification.png'),
  'assets/images/pdf.png': require('../../assets/images/pdf.png'),
  'assets/images/brin.png': require('../../assets/images/brin.png'),
  'assets/images/course.jpeg': require('../../assets/images/course.jpeg'),
  'assets/images/clock.png': require('../../assets/images/clock.png'),
  'assets/images/FawryLogo.PNG': require('../../assets/images/FawryLogo.PNG'),
  'assets/images/banqueMisr.jpeg': require('../../assets/images/banqueMisr.jpeg'),
  'assets/images/ahly.png': require('../../assets/images/ahly.png'),
  'assets/images/social-services.png': require('../../assets/images/social-services.png'),
  'assets/images/diploma.png': require('../../assets/images/diploma.png'),
  'assets/images/layers.png': require('../../assets/images/layers.png'),
  'assets/images/loan.png': require('../../assets/images/loan.png'),
  'assets/images/whatsAppLogo.png': require('../../assets/images/whatsAppLogo.png'),
  'assets/images/map.png': require('../../assets/images/map.png'),
  'assets/images/medical-dirctory.PNG': require('../../assets/images/medical-dirctory.PNG'),
  'assets/images/filter.png': require('../../assets/images/filter.png'),
  'assets/images/ads.png': require('../../assets/images/ads.png'),
  'assets/images/placeholder.png': require('../../assets/images/placeholder.png'),
  'assets/images/date.png': require('../../assets/images/date.png'),
  'assets/images/smartphone.png': require('../../assets/images/smartphone.png'),
  'assets/images/email.png': require('../../assets/images/email.png'),
  'assets/images/reason_icon.png': require('../../assets/images/reason_icon.png'),
  // The ad status steps: waiting, approved (still ahead or reached), posted, and refused.
  'assets/images/pending_green.png': require('../../assets/images/pending_green.png'),
  'assets/images/approved_grey.png': require('../../assets/images/approved_grey.png'),
  'assets/images/posted_grey.png': require('../../assets/images/posted_grey.png'),
  'assets/images/done.png': require('../../assets/images/done.png'),
  'assets/images/rejected_offer.png': require('../../assets/images/rejected_offer.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Works because the map is checked with satisfies rather than annotated: an annotation of
 * Record<string, ...> would widen the keys and turn this union into plain string.
 */
export type AssetPath = keyof typeof assets;

/**
 * Takes any string, since paths also arrive from places the compiler cannot check, and answers
 * undefined for one that is not in the map. Callers with a fixed path, such as drawPDF, assert the
 * result instead of testing it.
 */
export function rasterAsset(path: string): ImageSourcePropType | undefined {
  // The cast only widens the key type so that an arbitrary string may index the map; nothing is
  // converted at run time.
  return (assets as Record<string, ImageSourcePropType>)[path];
}
