/** The drawer handle at the room's left edge: a slide tab whose picture alternates at every build. */
import { LoadAssetImage } from '#/core/image/LoadAssetImage';

/** Shared by every drawer handle of the app; inverted at each build, so a once-a-second redraw blinks. */
export const drawerHandleFlag = { value: true };

export function nextDrawerHandlePicture(): string {
  const name = drawerHandleFlag.value ? 'auction/auctioning/leftslide' : 'auction/auctioning/leftslide_b';
  drawerHandleFlag.value = !drawerHandleFlag.value;
  return name;
}

export function VQCarSecondImageView({ top, onOpen }: { top: number; onOpen: () => void }) {
  const picture = nextDrawerHandlePicture();
  return (
    <button
      type="button"
      onClick={onOpen}
      style={{
        position: 'absolute',
        left: 0,
        top: `${top}px`,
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
    </button>
  );
}
