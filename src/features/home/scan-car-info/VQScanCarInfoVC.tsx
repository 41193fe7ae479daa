/** A scanned car that is not on the block: its photos and the facts its status allows. */

import { useModule } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import { SCAN_CAR_INFO_VC_PATH } from '#/features/home/paths';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC, VQBaseVCState } from '#/ui/base/VQBaseVC';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { LoadImage } from '#/ui/image/LoadImage';
import styles from '../shared/home.module.css';
import { CarInfoType, scanCarTitle } from './VQRequestCarInfoModel';
import { VQScanCarInfoModule } from './VQScanCarInfoModule';

/**
 * The status and car ID from the page's arguments go into the module once, when it is created. The
 * title needs only the status, so it is there before the reply; photos and rows are read from the
 * module on each render.
 */
export function VQScanCarInfoVC({ args }: PageProps) {
  const module = useModule(
    () =>
      new VQScanCarInfoModule(
        readArgs(SCAN_CAR_INFO_VC_PATH, args).carID,
        readArgs(SCAN_CAR_INFO_VC_PATH, args).type,
      ),
  );
  // A relative address gets the image store's base in front, while a full address and "" stay as
  // they are. The mapping is one to one, so the index of a pressed photo is also its index in the
  // list given to the viewer.
  const images = (module.carInfo.carImg ?? []).map((i) => StringUtil.combineAliUrl(i));
  return (
    <VQBaseVC
      title={scanCarTitle(module.type)}
      isBack
      testId="home.scanCar"
      firstBuildAfterCallback={() => {
        // The loading sign goes up before the request starts, and the fetch's callback takes it
        // down, after a failure as well as after a success.
        VQBaseVCState.showLoading('');
        void module.fetchCarInfo(() => VQBaseVCState.hideLoading());
      }}
    >
      {images.length > 0 && (
        <div className={styles.scanImages}>
          {images.map((url, i) => (
            <Pressable.button
              aria-label="查看图片"
              // biome-ignore lint/suspicious/noArrayIndexKey: two photos may share an address
              key={i}
              className={styles.scanImage}
              data-testid="home.scanCar.photo"
              onPress={() => VQPhotoView.showPhotoView(images, i)}
            >
              <LoadImage image={url} width={253.33} height={190} fit="cover" />
            </Pressable.button>
          ))}
        </div>
      )}
      <div style={{ background: '#fff' }}>
        {module.carInfoList.map((row) => (
          <Pressable.button
            key={row.infoType}
            className={styles.scanRow}
            data-testid="home.scanCar.row"
            onPress={() => {
              // Each row is pressable, but a press acts only on the transfer officer's phone row,
              // which exists for status "4" alone. The dialled text is the row's content without
              // its title.
              if (row.infoType === CarInfoType.VQCarDetectionType_GuhuPhone)
                void VQDeviceService.call(row.content ?? '');
            }}
          >
            {row.title}
            {row.content ?? ''}
          </Pressable.button>
        ))}
      </div>
    </VQBaseVC>
  );
}
