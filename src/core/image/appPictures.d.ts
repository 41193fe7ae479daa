/** The keys of the app's own pictures under `src/assets/images/`, by format; see vite.config.ts. */
declare module 'virtual:app-pictures' {
  /** Format ("svg") → the base64 keys of the short names carried in it (`#common/pictureKeys`). */
  export const pictureKeys: Readonly<Record<string, string>>;
  /** The keys of the SVG pictures with a PNG copy at `rasterDensity` ("tab/tab_home@3x.png"): production builds only. */
  export const rasterKeys: string;
  export const rasterDensity: number;
}
