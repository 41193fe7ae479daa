/** The picture row: a grid of pictures under the title, each added one uploaded at once. */
import { useState } from 'react';
import type { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { VQEditMediaActions, type VQFormMediaServices } from '#/forms/modules/VQEditMediaActions';
import { VQImageGroupView } from '#/media/grid/VQImageGroupView';
import { resignFocus } from '#/routes/NavigateUtils';
import styles from './cells.module.css';
import { formMediaServices } from './formMediaServices';
import { useRebuild } from './useRebuild';
import { VQEditCommonCell } from './VQEditCommonCell';

export interface VQEditImagesCellProps {
  model: VQEditImageCellModel;
  /** Replaces the built-in picking. */
  onAddImage?: () => void;
  /**
   * Taken from the first render only: a different object passed later has no effect until the cell
   * is mounted anew. Left out, it falls back to `formMediaServices`.
   */
  services?: VQFormMediaServices;
  /**
   * Also the stem of the grid's id: "forms.cell.images" gives "forms.cell.images.grid".
   */
  testId?: string;
}

export function VQEditImagesCell({
  model,
  onAddImage,
  services = formMediaServices,
  testId = 'forms.cell.images',
}: VQEditImagesCellProps) {
  // The pictures live in the model, not in React state, so both the delete and the upload action
  // are handed this callback to redraw the cell.
  const rebuild = useRebuild();
  // The initializer function runs once per mount, so deleting and uploading share one actions
  // object across redraws.
  const [actions] = useState(() => new VQEditMediaActions(services));
  return (
    <VQEditCommonCell
      model={model}
      testId={testId}
      content={(model.title ?? '') !== '' ? <span className={styles.mediaSpacer} /> : null}
      secondContent={
        <div className={styles.mediaBox}>
          <VQImageGroupView
            images={model.images}
            isOnlyRead={model.isOnlyRead}
            crossAxisCount={model.crossAxisCount}
            deleteImageAction={(i) => actions.deleteImage(model.images, i, rebuild)}
            addImageAction={() => {
              // The form's own picking ends here: the focus is left as it is, nothing is uploaded,
              // and `rebuild` is not passed on, so redrawing is up to the form.
              if (onAddImage) return onAddImage();
              resignFocus();
              return actions.selectAndUploadImage(model, rebuild);
            }}
            testId={`${testId}.grid`}
          />
        </div>
      }
    />
  );
}
