/** "行驶证信息": a licence photo read by the server opens valuation step 1 filled in; "无行驶证" opens it empty. */

import { useState } from 'react';
import type { VQImageModel } from '#/media/image/VQImageModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqToast } from '#/ui/toast/VQToast';
import { VALUATION_ROUTES } from '../paths';
import { recogniseLicence, uploadLicence } from '../shared/licenceRecognition';
import styles from '../shared/valuation.module.css';

/**
 * Two ways lead to step 1 from here: the photo tile goes through upload and recognition and hands
 * over two maps, while the no-licence button pushes the same route with empty params.
 */
export function VQJietipinguXingshizhengPage(_props: PageProps) {
  const [picture, setPicture] = useState<VQImageModel>();
  // Handles the uploaded pictures one after another, since each recognition is awaited before the
  // next picture is looked at. A picture that fails is skipped and does not end the loop.
  const take = async (pictures: VQImageModel[]) => {
    for (const p of pictures) {
      // Set before any check, so the tile shows the latest picture even when its recognition then
      // yields nothing.
      setPicture(p);
      const url = p.bigUrl ?? '';
      // Recognition works from the address of the picture, so one without an address is answered
      // with a toast and never sent.
      if (url === '') {
        vqToast.showToast('请重新上传行驶证');
        continue;
      }
      const record = await recogniseLicence(url);
      // Without a record there is nothing to fill in, so the page stays open and the tile can be
      // tapped again.
      if (!record) continue;
      // Both values travel as plain JSON maps instead of class instances; the later steps declare
      // them as `map` arguments, and step 3 rebuilds the image from its map.
      void NavigateUtils.push(VALUATION_ROUTES.step1, {
        params: { xingshizhengInfo: record.toJson(), xingshizhengImage: p.toJson() },
      });
    }
  };
  return (
    <VQBaseVC testId="valuation.licence" backgroundColor="#fff">
      <div className={styles.panel}>
        <div className={styles.heading}>行驶证信息</div>
        <Pressable.button
          className={styles.licence}
          onPress={() => uploadLicence(80, (p) => void take(p))}
          aria-label="上传行驶证"
          data-testid="valuation.licence.tile"
        >
          {picture ? (
            <LoadImage
              image={picture.bigUrl}
              fit="cover"
              placeholder="common/common_null_car"
              errorImage="common/common_error_car"
            />
          ) : (
            <LoadAssetImage name="auction/chekuang/chache_xingshizheng" fit="cover" />
          )}
        </Pressable.button>
        <Pressable.button
          className={styles.noLicence}
          onPress={() => NavigateUtils.push(VALUATION_ROUTES.step1, { params: {} })}
          data-testid="valuation.licence.none"
        >
          无行驶证 ›
        </Pressable.button>
      </div>
    </VQBaseVC>
  );
}
