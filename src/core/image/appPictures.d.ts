/** The keys of the app's own pictures under `src/assets/images/`, by format; see vite.config.ts. */
declare module 'virtual:app-pictures' {
  /** Format ("svg") → the base64 keys of the short names carried in it (`#common/pictureKeys`). */
  export const pictureKeys: Readonly<Record<string, string>>;
  /** The keys of the SVG pictures without a PNG copy; the others have one at `rasterDensity` ("tab/tab_home@3x.png"). */
  export const svgOnlyKeys: string;
  /** The PNG copies' density; 0 when the build carries none (the development server). */
  export const rasterDensity: number;
}
