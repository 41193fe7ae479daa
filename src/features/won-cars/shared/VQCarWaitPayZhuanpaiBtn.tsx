/** The re-auction button of a won row: its label by the re-auction code; a tap opens or starts it. */
import { endTimeOf } from '#/core/time/endWatch';
import { ActionButton } from '#/ui/action/ActionButton';
import { useRedrawAtEnd } from '#/ui/base/useRedrawAtEnd';
import styles from './wonCars.module.css';
import { tapZhuanpai, type ZhuanpaiBtnProps, zhuanpaiLabel } from './zhuanpaiActions';

export function VQCarWaitPayZhuanpaiBtn(props: ZhuanpaiBtnProps & { testId: string }) {
  // the one-tap re-auction greys out when its deadline passes under the dealer
  const open = props.zhuanPai?.zhuanPaiZhuangTaiCode ?? '';
  useRedrawAtEnd([open === '' ? endTimeOf(props.zhuanPai?.zhuanPaiJieZhi) : undefined]);
  const label = zhuanpaiLabel(props);
  if (!label) return null;
  const className = label.red ? styles.btn : label.inactive ? styles.btnInactive : styles.btnOutlineRed;
  return (
    <ActionButton
      className={className}
      testId={props.testId}
      aria-disabled={label.inactive}
      run={() => tapZhuanpai(props)}
    >
      {label.text}
    </ActionButton>
  );
}
