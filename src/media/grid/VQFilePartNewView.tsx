/** One tile of a file grid: a video cover or a document icon by kind, or the add tile. */

import { VQFileType, type VQImageModel } from '#/media/image/VQImageModel';
import { MediaIcon } from '#/media/MediaIcons';
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { DESIGN_WIDTH, rem } from '#/ui/theme';
import { vqToast } from '#/ui/toast/VQToast';
import styles from './grid.module.css';

/**
 * With isAdd set, the tile returns before it reads file, isOnlyRead, onTap or onDelete, so their
 * values have no effect there; the add tile uses onAdd and testId.
 */
export interface VQFilePartNewViewProps {
  file: VQImageModel;
  isOnlyRead: boolean;
  isAdd: boolean;
  onTap?: () => void;
  onDelete?: () => void;
  onAdd?: () => void;
  testId?: string;
}

/**
 * Holds kinds whose icon does not depend on the small URL. Video and picture are answered earlier
 * in filePicture, and a kind without an entry here, such as sound or file, falls back to the
 * unknown icon.
 */
const KIND_ICONS: Partial<Record<VQFileType, string>> = {
  [VQFileType.word]: 'newvarlo/try_car/file_word',
  [VQFileType.pdf]: 'newvarlo/try_car/file_pdf',
  [VQFileType.zip]: 'newvarlo/try_car/file_zip',
  [VQFileType.unKnow]: 'newvarlo/try_car/file_unknow',
};

/** What a file tile shows: the cover of a video or picture, else the icon of its kind. */
export function filePicture(file: VQImageModel): string {
  // The kind comes from the big URL while the image comes from the small one: a.mp4 without a
  // cover gives the video icon, with a cover it gives the cover. A picture has no fallback icon,
  // so its missing small URL is handed on as an empty string.
  const kind = file.fileType();
  const small = file.smallUrl ?? '';
  if (kind === VQFileType.video) return small === '' ? 'newvarlo/try_car/file_video' : small;
  if (kind === VQFileType.picture) return small;
  return KIND_ICONS[kind] ?? 'newvarlo/try_car/file_unknow';
}

/**
 * Draws a square whose side is 375 / 3 - 20 = 105 design points, converted by rem.
 */
export function VQFilePartNewView({
  file,
  isOnlyRead,
  isAdd,
  onTap,
  onDelete,
  onAdd,
  testId = 'media.filePart',
}: VQFilePartNewViewProps) {
  // The screen is 375 design points wide at any size.
  const side = rem(DESIGN_WIDTH / 3 - 20);
  if (isAdd) {
    return (
      <div className={styles.fileTile}>
        <Pressable.button
          aria-label="添加视频"
          className={styles.fill}
          style={{ position: 'relative', width: side, height: side }}
          onPress={onAdd}
          data-testid={`${testId}.add`}
        >
          <LoadAssetImage name="common/add_video" fit="contain" className={styles.fillImage} />
        </Pressable.button>
      </div>
    );
  }
  // One kind and one status decide the marks, the name and the tap together. A video at '0' is
  // processing and one at '2' gets the play mark; another status, such as 'null' or undefined,
  // gives neither but still lets the tap through.
  const kind = file.fileType();
  const isVideo = kind === VQFileType.video;
  const processing = isVideo && file.videoStatus === '0';
  const ready = isVideo && file.videoStatus === '2';
  // its picture has no words: the tile says what a tap does (a processing one shows 处理中)
  const name = processing
    ? undefined
    : isVideo
      ? '播放视频'
      : kind === VQFileType.picture
        ? '查看图片'
        : '查看文件';
  // The delete badge sits beside the picture button, not inside it, so a click on it does not
  // bubble into the tap handler.
  return (
    <div className={styles.fileTile} data-testid={testId}>
      <Pressable.button
        aria-label={name}
        className={styles.fill}
        style={{ position: 'relative', width: side, height: side }}
        onPress={() => (processing ? vqToast.showToast('正在处理') : onTap?.())}
        data-testid={`${testId}.picture`}
        data-picture={filePicture(file)}
      >
        <LoadImage image={filePicture(file)} fit="scale-down" className={styles.fillImage} />
        {ready && (
          <span className={styles.playMark} data-testid={`${testId}.play`}>
            <LoadAssetImage name="home/play_video" width={40} height={40} />
          </span>
        )}
        {processing && (
          <span className={styles.processing} data-testid={`${testId}.processing`}>
            <span className="adm-spin-loading" style={{ width: rem(34), height: rem(34) }} />
            处理中
          </span>
        )}
      </Pressable.button>
      {!isOnlyRead && (
        <Pressable.button
          aria-label="删除"
          className={styles.fileBadge}
          onPress={onDelete}
          data-testid={`${testId}.delete`}
        >
          <MediaIcon name="removeCircle" size={24} color="#999999" />
        </Pressable.button>
      )}
    </div>
  );
}
