/** The slider puzzle the VIN copy asks first: the login area gives it at start. */
import { vqLog } from '#/core/log/logger';

/** A solved puzzle. */
export interface SliderAnswer {
  /** Where the piece was released, in picture pixels. */
  offset: number;
  token: string;
}

type SliderSolver = () => Promise<SliderAnswer | undefined>;

let sliderSolver: SliderSolver | undefined;

/** The login area's slider puzzle (overlay, puzzle request, dialog), given at start. */
export function setVinCopySliderSolver(solve: SliderSolver): void {
  sliderSolver = solve;
}

/** Fetches and shows a puzzle; nothing when it failed, was closed unsolved, or none was given. */
export function solveVinCopySlider(): Promise<SliderAnswer | undefined> {
  if (sliderSolver) return sliderSolver();
  vqLog.warn('VIN copy: no slider puzzle was given at start');
  return Promise.resolve(undefined);
}
