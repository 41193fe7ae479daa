/**
 * The app's frame on screen. Sizes are design points of a 375-wide phone, written in rem with the
 * root font size a tenth of the frame width, so 375 points fill any phone. A window wider than 600
 * is a wide screen: the frame stops growing at 600 and stays centred.
 */
import { createContext, useContext } from 'react';

export const DESIGN_WIDTH = 375;
export const WIDE_SCREEN_MIN_WIDTH = 600;

export interface ScreenFrame {
  windowWidth: number;
  frameWidth: number;
  /** Wider than 600: where a screen has a pad layout it uses it. */
  wide: boolean;
}

export function screenFrameFor(windowWidth: number): ScreenFrame {
  // a window not laid out yet (0, NaN) counts as the design phone
  const width = Number.isFinite(windowWidth) && windowWidth > 0 ? windowWidth : DESIGN_WIDTH;
  return {
    windowWidth: width,
    frameWidth: Math.min(width, WIDE_SCREEN_MIN_WIDTH),
    wide: width > WIDE_SCREEN_MIN_WIDTH,
  };
}

/** The root font size in px for a frame: 1rem = a tenth of its width. */
export function rootFontSize(frame: ScreenFrame): number {
  return frame.frameWidth / 10;
}

export const ScreenFrameContext = createContext<ScreenFrame>(screenFrameFor(DESIGN_WIDTH));

export function useScreenFrame(): ScreenFrame {
  return useContext(ScreenFrameContext);
}
