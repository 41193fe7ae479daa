/** The keys of the app's own pictures under `src/assets/images/`, by format; see vite.config.ts. */
declare module 'virtual:app-pictures' {
  /** Format ("svg") → the base64 keys of the short names carried in it (`#common/pictureKeys`). */
  export const pictureKeys: Readonly<Record<string, string>>;
}
