/**
 * The slider under the puzzle: a grey track and a knob dragged sideways. Every move reports the
 * knob's position; a release anywhere submits (no snapping back).
 */
import { type PointerEvent, useRef, useState } from 'react';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { pointScale, rem } from '#/ui/theme';
import styles from './slider.module.css';
import { slidePosition } from './sliderGeometry';

export interface VQSlideButtonProps {
  /**
   * Both widths are in design points, the unit `rem` takes and the unit a press is converted to
   * below.
   */
  trackWidth: number;
  knobWidth: number;
  /**
   * Called on each move of a held knob with a value from 0 to trackWidth − knobWidth, so a press
   * without a move reports nothing.
   */
  onChange: (position: number) => void;
  onEnd: () => void;
}

export function VQSlideButton({ trackWidth, knobWidth, onChange, onEnd }: VQSlideButtonProps) {
  const [position, setPosition] = useState(0);
  // Where the press began; undefined means no drag, so a pointer merely passing over the knob
  // moves nothing.
  const start = useRef<{ x: number; scale: number } | undefined>(undefined);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    // The factor turns client pixels into design points and is fixed for the whole drag, so both
    // ends are measured alike.
    start.current = { x: e.clientX, scale: 1 / pointScale() };
    // Capture keeps moves and the release coming to the knob after the pointer leaves it; the
    // optional call lets an environment without this method go on.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (!s) return;
    const next = slidePosition(s.x * s.scale, e.clientX * s.scale, trackWidth, knobWidth);
    setPosition(next);
    onChange(next);
  };
  const up = () => {
    // Release and cancel share this handler; clearing the start makes onEnd run once per press.
    if (!start.current) return;
    start.current = undefined;
    onEnd();
  };

  return (
    <div className={styles.slider} style={{ width: rem(trackWidth) }} data-testid="login.captcha.slider">
      <div className={styles.track} style={{ width: rem(trackWidth) }} />
      <div
        className={styles.knob}
        style={{ left: rem(position), width: rem(knobWidth) }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        data-testid="login.captcha.knob"
      >
        <LoadAssetImage name="newvarlo/login/slider_button" width={knobWidth} height={24} fit="cover" />
      </div>
    </div>
  );
}
