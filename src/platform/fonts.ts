/**
 * Phones carry the typefaces in the app itself: expo-font's config plugin (app.json) builds
 * Roboto and Montserrat in, each weight a face of its family. Nothing is left to load.
 */
export async function loadFonts(): Promise<void> {}
