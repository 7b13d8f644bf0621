/**
 * On Android the faces are built into the app by the font config plugin (see app.config.ts),
 * each under its file's name, which is the face name the theme uses: nothing to load.
 */
export function loadFonts(): Promise<void> {
  return Promise.resolve();
}
