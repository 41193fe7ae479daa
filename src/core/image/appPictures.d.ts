/** The app's own pictures under `src/assets/images/`, "|"-separated paths ("tab/tab_home.svg"); see vite.config.ts. */
declare module 'virtual:app-pictures' {
  export const pictureFiles: string;
}
