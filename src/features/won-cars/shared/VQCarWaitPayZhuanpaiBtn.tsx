/** The re-auction button of a won row: its label by the re-auction code; a tap opens or starts it. */
import { ActionButton } from '#/ui/action/ActionButton';
import styles from './wonCars.module.css';
import { tapZhuanpai, type ZhuanpaiBtnProps, zhuanpaiLabel } from './zhuanpaiActions';

export function VQCarWaitPayZhuanpaiBtn(props: ZhuanpaiBtnProps & { testId: string }) {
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
