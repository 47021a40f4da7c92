import type { prepareTextFaces as Native } from '@/GUI/text_faces';
import { theme } from '@/GUI/theme';

/** The face react-native-web gives a text that names no family of its own. */
const systemFace = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
/** The weights the screens use, the commonest first: those are prepared first. */
const weights = ['700', '400', '800', '500', '900', '600', '300'];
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
/** Lines laid out at a time: a few milliseconds of work, so that a tap or an answer never waits long behind a step. */
const linesPerStep = 2;

/** Waits for a moment the browser has nothing else to do, with room for one step in it. */
function whenTrulyIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback !== 'function') {
      setTimeout(resolve, 50);
      return;
    }
    const wait = () => requestIdleCallback((deadline) => (deadline.timeRemaining() >= 10 ? resolve() : wait()));
    wait();
  });
}

/**
 * Lays out, off screen and a few at a time whenever the browser is idle (never beside the
 * app's own work), a line in every face, weight and size the screens use. The browser
 * resolves a face the first time a text needs it, and the fallback face of the Arabic letters
 * separately for each weight and size: a screen opened for the first time would otherwise wait
 * for those lookups (tens of milliseconds in all, asked of the system) before its first frame.
 */
export const prepareTextFaces: typeof Native = async () => {
  await document.fonts.ready;
  const sizes = [...new Set(Object.values(theme.type))];
  // Montserrat comes in one weight.
  const faces = [...weights.flatMap((weight) => [systemFace, theme.fonts.roboto].map((family) => [weight, family])), ['400', theme.fonts.montserrat]];
  const fonts = faces.flatMap(([weight, family]) => sizes.map((size) => `${weight} ${size}px ${family}`));
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  Object.assign(box.style, { position: 'fixed', top: '0', left: '-10000px', visibility: 'hidden', pointerEvents: 'none', whiteSpace: 'nowrap' });
  document.body.appendChild(box);
  for (let first = 0; first < fonts.length; first += linesPerStep) {
    await whenTrulyIdle();
    for (const font of fonts.slice(first, first + linesPerStep)) {
      const line = document.createElement('div');
      line.style.font = font;
      line.textContent = sample;
      box.appendChild(line);
    }
    // Reading a size lays the lines out, which resolves their faces.
    box.getBoundingClientRect();
    box.replaceChildren();
  }
  box.remove();
};
