/** The parts-quote bar: copy the VIN, publish or change the dealer's quote sheet for the car. */

import { useState } from 'react';
import { useLatestLoad } from '#/core/base/useLatestLoad';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { vqToast } from '#/ui/toast/VQToast';
import { WonCarDetailPaths as Paths } from '../paths';
import { fetchBaojiaState } from './baojiaState';
import styles from './detail.module.css';

export function VQCarInfoBottomBaojiaView({ vin, carID }: { vin: string; carID: string }) {
  const [state, setState] = useState({ quoted: false, id: '' });
  // the quote sheet of the car shown: another car's answer, or a late one, never lands here
  useLatestLoad(
    () => fetchBaojiaState(carID),
    (s) => setState(s),
    [carID],
    { clear: () => setState({ quoted: false, id: '' }) },
  );
  return (
    <div className={styles.quoteBar} data-testid="wonCarDetail.bottom.quote">
      <Pressable.button
        className={styles.outlined}
        onPress={() =>
          void navigator.clipboard
            ?.writeText(vin)
            .catch(() => {})
            .finally(() => vqToast.showToast('复制成功'))
        }
      >
        一键复制VIN
      </Pressable.button>
      <Pressable.button
        className={styles.filled}
        data-testid="wonCarDetail.quote.edit"
        onPress={() =>
          NavigateUtils.pushResult(Paths.quoteSheet, () => {}, {
            params: { editType: 2, carID, baojiadanID: state.id },
          })
        }
      >
        {state.quoted ? '修改报价' : '发布报价'}
      </Pressable.button>
    </div>
  );
}
