import { tr } from '@/i18n';

/** The kind a podcast's type names, in Arabic; a type the app does not know is shown as it came. */
export function podcastKind(type: string | undefined): string {
  const known = (type ?? '').toLowerCase();
  if (known === 'podcast') return tr('podcastType');
  if (known === 'video') return tr('videoType');
  return type ?? '';
}

/** The length in minutes, "12 دقيقة". */
export const podcastLength = (duration: string | undefined): string => `${duration ?? ''} ${tr('minutes')}`;
