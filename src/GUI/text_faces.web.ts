import type { prepareTextFaces as Native } from '@/GUI/text_faces';
import { theme } from '@/GUI/theme';
import { whenIdle } from '@/GUI/when_idle';

/** The face react-native-web gives a text that names no family of its own. */
const systemFace = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const weights = ['300', '400', '500', '600', '700', '800', '900'];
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
 * Lays out, off screen and a few at a time while the app is idle, a line in every face,
 * weight and size the screens use. The browser resolves a face the first time a text needs
 * it, and the fallback face of the Arabic letters separately for each weight and size: a
 * screen opened for the first time would otherwise wait for those lookups (tens of
 * milliseconds in all, asked of the system) before its first frame.
 */
export const prepareTextFaces: typeof Native = async () => {
  await document.fonts.ready;
  const sizes = [...new Set(Object.values(theme.type))];
  const families = [systemFace, theme.fonts.roboto, theme.fonts.montserrat];
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  Object.assign(box.style, { position: 'fixed', top: '0', left: '-10000px', visibility: 'hidden', pointerEvents: 'none', whiteSpace: 'nowrap' });
  document.body.appendChild(box);
  for (const family of families) {
    for (const weight of weights) {
      for (let first = 0; first < sizes.length; first += 6) {
        await whenIdle();
        for (const size of sizes.slice(first, first + 6)) {
          const line = document.createElement('div');
          line.style.font = `${weight} ${size}px ${family}`;
          line.textContent = sample;
          box.appendChild(line);
        }
        // Reading a size lays the lines out, which resolves their faces.
        box.getBoundingClientRect();
        box.replaceChildren();
      }
    }
  }
  box.remove();
};
