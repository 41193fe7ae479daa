/** The loading pictures and videos and the key pictures of a transport. */
import { VQFilePartNewView } from '#/media/grid/VQFilePartNewView';
import { VQFileType, type VQImageModel } from '#/media/image/VQImageModel';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VIDEO_PLAY_PATH } from '#/routes/paths';
import styles from '../shared/delivery.module.css';
import type { VQCHDDeliveryTuoyunModel } from './deliveryOrderModels';

/** The two groups: loading pictures then videos, and the key pictures; empty groups left out. */
export function photoGroupsOf(t: VQCHDDeliveryTuoyunModel): { title: string; items: VQImageModel[] }[] {
  // Spreading into new arrays leaves the model's own lists unchanged, and a missing list counts as
  // empty. Two loading pictures, one video and no key pictures give a single group of three items.
  // The titles also serve as React keys in the view, so they must differ.
  return [
    { title: '装车图片和视频', items: [...(t.upBoardPic ?? []), ...(t.upBoardVideo ?? [])] },
    { title: '钥匙照片', items: [...(t.keyPic ?? [])] },
  ].filter((g) => g.items.length > 0);
}

/**
 * Chooses by file type: a picture opens the photo viewer with just that one picture at index 0, a
 * video goes to the player page, and any other type ignores the tap. A failed navigation is
 * swallowed, so it doesn't surface as an unhandled rejection.
 */
function open(item: VQImageModel): void {
  const kind = item.fileType();
  if (kind === VQFileType.picture) VQPhotoView.showPhotoView([item.bigUrl ?? ''], 0);
  else if (kind === VQFileType.video)
    void NavigateUtils.push(VIDEO_PLAY_PATH, {
      params: { videoFile: item.bigUrl ?? '' },
    }).catch(() => {});
}

export function VQCHDTuoyunImageView({ tuoyun }: { tuoyun: VQCHDDeliveryTuoyunModel }) {
  const groups = photoGroupsOf(tuoyun);
  // Without this an order with no pictures would still show an empty block.
  if (groups.length === 0) return null;
  return (
    <div className={styles.block} data-testid="delivery.detail.photos">
      {groups.map((g) => (
        <div key={g.title}>
          <div className={styles.blockTitle}>{g.title}</div>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 6, paddingBottom: 8 }}>
            {g.items.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the tiles are identified by position
              <div key={`${g.title}-${i}`} style={{ aspectRatio: '1.18' }}>
                <VQFilePartNewView file={item} isOnlyRead isAdd={false} onTap={() => open(item)} />
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
