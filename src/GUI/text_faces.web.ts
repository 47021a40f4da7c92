import type { prepareTextFaces as Native } from '@/GUI/text_faces';
import { theme } from '@/GUI/theme';

/** The face react-native-web gives a text that names no family of its own. */
const systemFace = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
/** The weights the screens use, the commonest first: those are prepared first. */
const weights = ['700', '400', '800', '500', '900', '600', '300'];
/** The sizes most texts use, the commonest first: every weight of these comes before the other sizes. */
const commonSizes: readonly number[] = [theme.type.large, theme.type.body, theme.type.small, theme.type.medium, theme.type.subtitle, theme.type.caption, theme.type.title];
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
 * app's own work), a line in every face, weight and size the screens use, the common sizes
 * first. The browser resolves a face the first time a text needs it, and the fallback face
 * of the Arabic letters separately for each weight and size: a screen opened for the first
 * time would otherwise wait for those lookups (tens of milliseconds in all, asked of the
 * system) before its first frame.
 */
export const prepareTextFaces: typeof Native = async () => {
  await document.fonts.ready;
  const otherSizes = [...new Set(Object.values(theme.type))].filter((size) => !commonSizes.includes(size));
  // Montserrat comes in one weight.
  const faces = [...weights.flatMap((weight) => [systemFace, theme.fonts.roboto].map((family) => [weight, family])), ['400', theme.fonts.montserrat]];
  const fonts = [commonSizes, otherSizes].flatMap((sizes) => faces.flatMap(([weight, family]) => sizes.map((size) => `${weight} ${size}px ${family}`)));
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
