/** The supplier's quote editor for one auction car: lines saved one at a time, then "确认发布". */

import { useModule, useModuleListener } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQStepFrame } from '#/ui/base/VQStepFrame';
import { LoadImage } from '#/ui/image/LoadImage';
import { QuotePaths } from '../api';
import { ACCESSORY_QUOTE_EDIT_PATH } from '../paths';
import styles from './quote.module.css';
import { VQAccessoryQuoteEditModule } from './quoteSheetModules';
import { VQQuoteEditContentView, VQQuoteTotalView } from './quoteSheetViews';

/**
 * The car's pictures and the link to its details. Without pictures the strip is left out whole and
 * the link stands alone. The strip draws the small file of each picture, while a press hands the
 * viewer the middle files of all of them and the pressed index. Both lists are mapped from the
 * same array, so the index fits either: a press on the third picture opens the viewer at 2.
 * Filtering one list alone would break that.
 */
function VQQuoteCarDetail({ module }: { module: VQAccessoryQuoteEditModule }) {
  const images = module.carImages;
  return (
    <div className={styles.carDetail} data-testid="quote.edit.car">
      {images.length > 0 ? (
        <div className={styles.carStrip}>
          {images.map((img, i) => (
            <Pressable.button
              aria-label="查看图片"
              // biome-ignore lint/suspicious/noArrayIndexKey: pictures keep the reply's order
              key={i}
              className={styles.stripPicture}
              onPress={() =>
                VQPhotoView.showPhotoView(
                  images.map((m) => StringUtil.combineAliUrl(m.middleFileid)),
                  i,
                )
              }
            >
              <LoadImage
                image={StringUtil.combineAliUrl(img.smallFileid)}
                width={120}
                height={100}
                fit="cover"
              />
            </Pressable.button>
          ))}
        </div>
      ) : null}
      <Pressable.button
        className={styles.carLink}
        onPress={() =>
          NavigateUtils.push(QuotePaths.carDetail, {
            params: { carID: module.carID, onlyDetail: '1', type: '7' },
          })
        }
      >
        查看车辆详情 ›
      </Pressable.button>
    </div>
  );
}

/**
 * The first build and the retry run the same request, and the frame follows module.sheet as its
 * only load. The total bar is handed over as the overlay, outside the step frame, so the frame's
 * own failure view can't hide it; that is why the bar checks module.sheet.failed itself.
 */
export function VQAccessoryQuoteEditPage({ args }: PageProps) {
  const module = useModule(() => {
    const m = new VQAccessoryQuoteEditModule();
    const read = readArgs(ACCESSORY_QUOTE_EDIT_PATH, args);
    m.carID = read.carID ?? '';
    // An empty quoteID is an ordinary start here: a car has no sheet until its first line is
    // saved, and the answer to that save carries the new id.
    m.quoteID = read.quoteID ?? '';
    return m;
  });
  useModuleListener(module);
  return (
    <VQBaseVC
      isBack
      title={module.vehicleName}
      testId="quote.edit"
      firstBuildAfterCallback={() => void module.fetchQuoteDetailRequest()}
      overlay={
        // a sheet not read has no total: its failure and retry stand alone
        module.sheet.failed ? undefined : (
          <VQQuoteTotalView module={module} onPublish={() => void module.publishQuoteRequest()} />
        )
      }
    >
      <VQStepFrame
        loads={[module.sheet]}
        onRetry={() => void module.fetchQuoteDetailRequest()}
        testId="quote.edit.sheet"
      >
        <div className={styles.editFrame}>
          <VQQuoteCarDetail module={module} />
          <VQQuoteEditContentView module={module} />
          <div className={styles.totalSpace} />
        </div>
      </VQStepFrame>
    </VQBaseVC>
  );
}
