import type { loadFonts as Native } from '@/platform/fonts';

// The faces the screens name (theme.fonts), from the registry's font packages, as the phones
// have them built in (app.json). Metro needs a static require per file.
export const webFontFaces = [
  { family: 'Roboto', weight: '300', file: require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf') },
  { family: 'Roboto', weight: '400', file: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf') },
  { family: 'Roboto', weight: '700', file: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf') },
  { family: 'Montserrat', weight: '400', file: require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf') },
];

/**
 * Each weight becomes a face of one family, so a style's "Roboto" with its `fontWeight`
 * picks the right file (expo-font's web loader makes every file a family of its own). Until
 * a file has come the text shows in a fallback face ("swap"): the splash's first frame waits
 * for none of them.
 */
export const loadFonts: typeof Native = async () => {
  for (const { family, weight, file } of webFontFaces) {
    const face = new FontFace(family, `url(${assetUri(file)})`, { weight, display: 'swap' });
    document.fonts.add(face);
    face.load().catch(() => {}); // a file that does not come leaves the fallback face
  }
};

/** The address of a bundled file, as the web build's asset registry gives it. */
function assetUri(file: unknown): string {
  return typeof file === 'string' ? file : ((file as { uri?: string }).uri ?? String(file));
}
