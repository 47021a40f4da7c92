import type { prepareTextFaces as Native } from '@/GUI/text_faces';
import { theme } from '@/GUI/theme';

/** The face react-native-web gives a text that names no family of its own. */
export const systemFace = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const { type } = theme;
/**
 * Each family and weight the screens' styles name, with the sizes they name it in: the faces
 * and each face's sizes the commonest first (text_faces.test.ts fails when a style names a
 * face missing here).
 */
export const facesInUse: readonly (readonly [family: string, weight: string, sizes: readonly number[]])[] = [
  [
    systemFace,
    '700',
    [
      type.large,
      type.subtitle,
      type.medium,
      type.small,
      type.body,
      type.title,
      type.caption,
      type.headline,
      type.callout,
      type.micro,
      type.display,
      type.hero,
      type.headlineLarge,
      type.footnote,
      type.titleLarge,
      type.heroLarge,
      type.displayLarge,
    ],
  ],
  [
    systemFace,
    '400',
    [
      type.large,
      type.small,
      type.body,
      type.caption,
      type.callout,
      type.medium,
      type.tiny,
      type.title,
      type.subtitle,
      type.display,
      type.footnote,
      type.displayLarge,
    ],
  ],
  [
    theme.fonts.roboto,
    '700',
    [
      type.large,
      type.body,
      type.headline,
      type.tiny,
      type.caption,
      type.subtitle,
      type.title,
      type.headlineLarge,
      type.callout,
      type.heroLarge,
      type.medium,
    ],
  ],
  [theme.fonts.roboto, '400', [type.body, type.caption, type.large, type.footnote, type.small]],
  [systemFace, '800', [type.title, type.body, type.subtitle, type.large, type.medium]],
  [systemFace, '500', [type.title, type.small]],
  [systemFace, '600', [type.callout, type.body]],
  [systemFace, '900', [type.title, type.large]],
  [theme.fonts.roboto, '500', [type.body]],
  [theme.fonts.montserrat, '400', [type.caption]],
];
/**
 * Every Arabic letter, mark and digit (the app's faces have none: each is looked up alone),
 * the direction marks and isolates, the no-break space and the ellipsis, Latin letters and digits.
 */
const sample = [
  String.fromCharCode(...Array.from({ length: 0x0652 - 0x0621 + 1 }, (_, i) => 0x0621 + i)),
  '٠١٢٣٤٥٦٧٨٩ ٫٬،؛؟٪ ﻻ',
  '\u200e\u200f\u061c\u2066\u2067\u2068\u2069\u00a0…–—•«»',
  'ABCDEFGHIJKLMNOPQRSTUVWXYZ abcdefghijklmnopqrstuvwxyz 0123456789 .,:;/-+()%@',
].join(' ');
/**
 * The most one idle moment gives to the lines, and the room a line needs in it. A line in a
 * weight or size not met before takes 10 to 30 ms (its faces and fallbacks asked of the
 * system), one already met 2 or 3: a tap waits at most about one line.
 */
const busyPerIdleMs = 8;
const roomPerLineMs = 15;

/**
 * Calls `step` in the moments the browser has nothing else to do, as many times in each as it
 * leaves room for and `busyPerIdleMs` allows, until `step` says it is done.
 */
function runInIdleMoments(step: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback !== 'function') {
      const next = () => (step() ? resolve() : setTimeout(next, 50));
      setTimeout(next, 50);
      return;
    }
    const wait = () =>
      requestIdleCallback((deadline) => {
        const start = performance.now();
        while (deadline.timeRemaining() >= roomPerLineMs && performance.now() - start < busyPerIdleMs) {
          if (step()) return resolve();
        }
        wait();
      });
    wait();
  });
}

/**
 * Lays out, off screen and one at a time whenever the browser is idle (never beside the
 * app's own work), a line in each face and size of `facesInUse`, the commonest first. The
 * browser resolves a face the first time a text needs it, and the fallback face of the Arabic
 * letters separately for each weight and size: a screen opened for the first time would
 * otherwise wait for those lookups (tens of milliseconds in all, asked of the system) before
 * its first frame.
 */
export const prepareTextFaces: typeof Native = async () => {
  await document.fonts.ready;
  // The commonest size of every face, then the second of each, and so on.
  const rounds = Math.max(...facesInUse.map(([, , sizes]) => sizes.length));
  const fonts = Array.from({ length: rounds }, (_, rank) =>
    facesInUse.flatMap(([family, weight, sizes]) => (rank < sizes.length ? [`${weight} ${sizes[rank]}px ${family}`] : [])),
  ).flat();
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  Object.assign(box.style, { position: 'fixed', top: '0', left: '-10000px', visibility: 'hidden', pointerEvents: 'none', whiteSpace: 'nowrap' });
  document.body.appendChild(box);
  const left = fonts.values();
  await runInIdleMoments(() => {
    const font = left.next();
    if (font.done) return true;
    const line = document.createElement('div');
    line.style.font = font.value;
    line.textContent = sample;
    box.replaceChildren(line);
    // Reading a size lays the line out, which resolves its faces.
    box.getBoundingClientRect();
    return false;
  });
  box.remove();
};
