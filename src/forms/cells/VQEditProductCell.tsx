/** The main-products row: "新增" adds a line on top; each line is a name with one picture. */

import { useState } from 'react';
import type { VQEditProductCellModel } from '#/forms/models/VQEditProductCellModel';
import { VQEditMediaActions, type VQFormMediaServices } from '#/forms/modules/VQEditMediaActions';
import { resignFocus } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import styles from './cells.module.css';
import { formMediaServices } from './formMediaServices';
import { useRebuild } from './useRebuild';
import { VQEditCommonCell } from './VQEditCommonCell';
import { VQEditProductItemView } from './VQEditProductItemView';

/**
 * Draws the model's products and changes them in place: adding, deleting and pictures go through
 * VQEditMediaActions, a typed name is written here. React does not notice such writes, so each
 * change carries `rebuild` along to get the row redrawn.
 */
export function VQEditProductCell({
  model,
  services = formMediaServices,
  testId = 'forms.cell.products',
}: {
  model: VQEditProductCellModel;
  services?: VQFormMediaServices;
  testId?: string;
}) {
  const rebuild = useRebuild();
  // Built once per mounted row. A later change of `services` reaches onShowImage, which reads the
  // prop, but not this object.
  const [actions] = useState(() => new VQEditMediaActions(services));
  return (
    <VQEditCommonCell
      model={model}
      testId={testId}
      content={
        model.isOnlyRead ? (
          <span className={styles.readOnlyGap} />
        ) : (
          <Pressable.button
            className={styles.addProduct}
            onPress={() => actions.addProduct(model, rebuild)}
            data-testid={`${testId}.add`}
          >
            新增
          </Pressable.button>
        )
      }
      secondContent={
        <div>
          {model.products.map((product, i) => (
            <VQEditProductItemView
              // biome-ignore lint/suspicious/noArrayIndexKey: lines are edited in place by position
              key={i}
              isOnlyRead={model.isOnlyRead}
              product={product}
              onDelete={() => actions.deleteProduct(model, i, rebuild)}
              onAddImage={() => {
                // Takes the focus from a name field that may still be in use before the upload
                // begins.
                resignFocus();
                // The tap does not wait for the upload. The product object is passed rather than
                // its position, so a line added on top meanwhile does not shift the target.
                void actions.uploadProductImage(product, rebuild);
              }}
              onRemoveImage={() => actions.removeProductImage(product, rebuild)}
              onShowImage={() => services.showPhotoView([product.bigImg ?? ''], 0)}
              onNameChange={(name) => {
                product.producName = name;
                // The name field is controlled by `producName`; without this redraw React would
                // put the old text back.
                rebuild();
              }}
              testId={`${testId}.item.${i}`}
            />
          ))}
        </div>
      }
    />
  );
}
