/** The drawer handle at the room's left edge: a slide tab whose picture alternates at every build. */

import { useEffect, useRef } from 'react';
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { rem } from '#/ui/theme';

/** Shared by every drawer handle of the app; inverted after each build, so a once-a-second redraw blinks. */
export const drawerHandleFlag = { value: true };

/** The picture the flag chooses now. */
export function drawerHandlePicture(): string {
  return drawerHandleFlag.value ? 'auction/auctioning/leftslide' : 'auction/auctioning/leftslide_b';
}

/**
 * The picture of this build, inverting the shared flag once per committed build (once per `tick`
 * when the host passes one, keeping that tick's picture through other redraws). The flag is only
 * read while rendering and inverted after the commit, so a render that React repeats or throws away
 * (StrictMode) does not invert it again.
 */
function useBuildPicture(tick: number | undefined): string {
  const build = tick ?? {};
  const shown = useRef<{ build: unknown; picture: string } | undefined>(undefined);
  const same = shown.current !== undefined && Object.is(shown.current.build, build);
  const picture = same && shown.current ? shown.current.picture : drawerHandlePicture();
  useEffect(() => {
    if (shown.current !== undefined && Object.is(shown.current.build, build)) return;
    shown.current = { build, picture };
    drawerHandleFlag.value = !drawerHandleFlag.value;
  });
  return picture;
}

export interface VQCarSecondImageViewProps {
  /** Points from the top of the room. */
  top: number;
  onOpen: () => void;
  /** The room's tick; when given, the picture changes once per tick whatever else redraws. */
  tick?: number;
}

export function VQCarSecondImageView({ top, onOpen, tick }: VQCarSecondImageViewProps) {
  const picture = useBuildPicture(tick);
  return (
    <Pressable.button
      onPress={onOpen}
      style={{
        position: 'absolute',
        left: 0,
        top: rem(top),
        border: 'none',
        padding: 0,
        background: 'none',
        zIndex: 4,
      }}
      aria-label="车辆列表"
      data-testid="auction.room.drawerTab"
      data-picture={picture}
    >
      <LoadAssetImage name={picture} width={19} height={57} />
    </Pressable.button>
  );
}
