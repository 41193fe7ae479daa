/** The height, in CSS px, that an on-screen keyboard takes from the bottom of the layout viewport. */
import { useEffect, useState } from 'react';
import { useScreenFrame } from '#/ui/host/screenFrame';

function measure(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const vv = window.visualViewport;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

export function useKeyboardInset(): number {
  const [inset, setInset] = useState(measure);
  useEffect(() => {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!vv) return;
    const update = () => setInset(measure());
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** The layout viewport's width in CSS px, kept current. */
/** The window's width and the app frame's width (capped on wide screens), in CSS px. */
export function useFrameWidths(): { windowWidth: number; frameWidth: number } {
  const { windowWidth, frameWidth } = useScreenFrame();
  return { windowWidth, frameWidth };
}
