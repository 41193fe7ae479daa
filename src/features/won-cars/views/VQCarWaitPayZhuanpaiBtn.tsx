/** The re-auction button of a won row: its label by the re-auction code; a tap opens or starts it. */
import { useRef } from 'react';
import { tapZhuanpai, type ZhuanpaiBtnProps, zhuanpaiLabel } from '../modules/zhuanpaiActions';
import styles from './wonCars.module.css';

export function VQCarWaitPayZhuanpaiBtn(props: ZhuanpaiBtnProps & { testId: string }) {
  const busy = useRef(false);
  const label = zhuanpaiLabel(props);
  if (!label) return null;
  const className = label.red ? styles.btn : label.inactive ? styles.btnInactive : styles.btnOutlineRed;
  return (
    <button
      type="button"
      className={className}
      data-testid={props.testId}
      aria-disabled={label.inactive}
      onClick={() => {
        if (busy.current) return;
        busy.current = true;
        void tapZhuanpai(props).finally(() => {
          busy.current = false;
        });
      }}
    >
      {label.text}
    </button>
  );
}
