/** The app's own pictures under `src/assets/images/`, "|"-separated paths ("tab/tab_home.svg"); see vite.config.ts. */
declare module 'virtual:app-pictures' {
  export const pictureFiles: string;
  /** The SVG pictures with a PNG copy at `rasterDensity` ("tab/tab_home@3x.png"): production builds only. */
  export const rasterFiles: string;
  export const rasterDensity: number;
}
