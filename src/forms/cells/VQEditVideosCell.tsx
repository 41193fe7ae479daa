/** The video row: video tiles under the title; an upload shows "处理中" until the video is converted. */
import { useState } from 'react';
import type { VQEditVideosCellModel } from '#/forms/models/VQEditVideosCellModel';
import { VQEditMediaActions, type VQFormMediaServices } from '#/forms/modules/VQEditMediaActions';
import { VQFileGroupNewView } from '#/media/grid/VQFileGroupNewView';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VIDEO_PLAY_PATH } from '#/routes/paths';
import styles from './cells.module.css';
import { formMediaServices } from './formMediaServices';
import { useRebuild } from './useRebuild';
import { VQEditCommonCell } from './VQEditCommonCell';

/**
 * The play page's path under a name of this cell, so that users of the cell can refer to the page
 * without importing the route list.
 */
export const VIDEO_PLAY_PAGE_PATH = VIDEO_PLAY_PATH;

/**
 * Hands `model.videos` to the grid and uses the position the grid reports to delete or play an
 * entry. A position without a video, or a video without `bigUrl`, opens the play page with ''.
 */
export function VQEditVideosCell({
  model,
  services = formMediaServices,
  testId = 'forms.cell.videos',
}: {
  model: VQEditVideosCellModel;
  services?: VQFormMediaServices;
  testId?: string;
}) {
  // Videos are added to and removed from the model's own list, so the row has to be redrawn by
  // hand; `rebuild` goes along with both actions.
  const rebuild = useRebuild();
  // One actions object for the life of the row, bound to the `services` of the first render.
  const [actions] = useState(() => new VQEditMediaActions(services));
  return (
    <VQEditCommonCell
      model={model}
      testId={testId}
      content={(model.title ?? '') !== '' ? <span className={styles.mediaSpacer} /> : null}
      secondContent={
        <div className={styles.mediaBox}>
          <VQFileGroupNewView
            files={model.videos}
            columns={4}
            isOnlyRead={model.isOnlyRead}
            onDelete={(i) => actions.deleteImage(model.videos, i, rebuild)}
            onAdd={() => void actions.addVideo(model, rebuild)}
            onTap={(i) =>
              NavigateUtils.push(VIDEO_PLAY_PAGE_PATH, {
                params: { videoFile: model.videos[i]?.bigUrl ?? '' },
              })
            }
            testId={`${testId}.grid`}
          />
        </div>
      }
    />
  );
}
