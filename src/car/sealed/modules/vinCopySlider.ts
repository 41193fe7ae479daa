/** The slider puzzle the VIN copy asks first: the login area gives it at start. */
import { vqLog } from '#/core/log/logger';
import type { SliderAnswer } from './VQAMSVinCopyModule';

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
