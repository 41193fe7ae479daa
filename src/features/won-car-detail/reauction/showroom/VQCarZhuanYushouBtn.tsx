/** "放入展厅销售": a won car into the showroom, as pre-sale or as a current car. */
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqAlert } from '#/ui/alert/VQAlert';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from '../reauction.module.css';
import { goCurrentCarSale, goPresale, passShowroomGates } from './showroomResale';

export function VQCarZhuanyushouAlert({
  offerCurrentCarSale,
  onChoose,
}: {
  carID: string;
  offerCurrentCarSale: boolean;
  onChoose: (presale: boolean) => void;
}) {
  const choose = (presale: boolean) => {
    NavigateUtils.goBack();
    onChoose(presale);
  };
  const box = {
    border: '0.5px solid #ddd',
    borderRadius: 4,
    padding: 10,
    margin: '8px 15px',
    width: 'calc(100% - 30px)',
    background: '#fff',
  };
  return (
    <div
      style={{ width: 280, height: offerCurrentCarSale ? 320 : 280, background: '#fff', borderRadius: 8 }}
      data-testid="showroomSale.alert"
    >
      <div
        className={styles.quotaHead}
        style={{ padding: 12, justifyContent: 'center', position: 'relative' }}
      >
        <span>选择展厅销售方式</span>
        <button
          type="button"
          aria-label="关闭"
          data-testid="showroomSale.close"
          style={{
            position: 'absolute',
            right: 10,
            border: 0,
            background: 'none',
            color: '#999',
            fontSize: 20,
          }}
          onClick={() => NavigateUtils.goBack()}
        >
          ×
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <LoadAssetImage name="helpsell/detail_store/my_yushou" width={140} height={95} />
      </div>
      <button type="button" style={box} data-testid="showroomSale.presale" onClick={() => choose(true)}>
        <span style={{ color: '#e70113', fontSize: 13 }}>车没修好：</span>
        <b style={{ fontSize: 13 }}>转入预售</b>
      </button>
      {offerCurrentCarSale && (
        <button type="button" style={box} data-testid="showroomSale.current" onClick={() => choose(false)}>
          <span style={{ color: '#14a04f', fontSize: 13 }}>车修好了：</span>
          <b style={{ fontSize: 13 }}>现车销售</b>
        </button>
      )}
    </div>
  );
}

/** Opens the choice after the gates; each tap starts again at the membership gate. */
export async function showShowroomSale(
  carID: string,
  offerCurrentCarSale: boolean,
  onDone: () => void,
): Promise<void> {
  if (!(await passShowroomGates())) return;
  vqAlert.showBlankAlert(
    <VQCarZhuanyushouAlert
      carID={carID}
      offerCurrentCarSale={offerCurrentCarSale}
      onChoose={(presale) => void (presale ? goPresale(carID, onDone) : goCurrentCarSale(carID, onDone))}
    />,
  );
}

export function VQCarZhuanYushouBtn({
  carID,
  offerCurrentCarSale,
  onDone,
  testId = 'showroomSale.button',
}: {
  carID: string;
  offerCurrentCarSale: boolean;
  onDone: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      style={{
        position: 'relative',
        width: 80,
        height: 31,
        border: '1px solid #e70113',
        borderRadius: 3,
        background: '#fff',
        color: '#e70113',
        fontSize: 12,
        padding: 0,
      }}
      onClick={() => void showShowroomSale(carID, offerCurrentCarSale, onDone)}
    >
      放入展厅销售
      <span style={{ position: 'absolute', top: -4, right: -4, lineHeight: 0 }}>
        <LoadAssetImage name="newvarlo/my/zhanting_jian" width={27} height={23} />
      </span>
    </button>
  );
}
