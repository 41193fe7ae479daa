/**
 * Why the live room stays closed to this user: qualification or deposit missing, deposit too low or
 * being refunded, or a registration state sent by the opener; the car's pictures on top and one
 * action below.
 */

import { tryRead } from '#/car/models/strictRead';
import { useModule } from '#/core/base/useModule';
import type { JsonMap } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { PAY_MARGIN_PATH, readArgs } from '#/routes/paths';
import type { ArgumentMap, PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC, VQBaseVCState } from '#/ui/base/VQBaseVC';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { framePoints, rem } from '#/ui/theme';
import { AUCTION_APPROVE_PATH } from '../paths';
import { VQAuctioningScroller } from '../shared/scroller/VQAuctioningScroller';
import { VQAuctionIngMainModel } from '../shared/VQAuctionIngMainModel';
import styles from './VQAuctionApprove.module.css';
import { customerServicePhone, VQAuctionApproveModule } from './VQAuctionApproveModule';

export { PAY_MARGIN_PATH };

export type ApprovePrompt =
  | { kind: 'refunding' }
  | { kind: 'regStatus'; text: string }
  | { kind: 'zizhi' }
  | { kind: 'deposit' }
  | { kind: 'blank' }
  | { kind: 'lowDeposit' };

/** The prompt case; the first that matches wins. Only the boolean true sets a flag. */
export function approvePrompt(args: ArgumentMap): ApprovePrompt {
  const read = readArgs(AUCTION_APPROVE_PATH, args);
  if (read.isReturnMoney === true) return { kind: 'refunding' };
  if (read.isGongCheZizhi === true) return { kind: 'regStatus', text: read.regStatus ?? '' };
  if (read.isZizhi !== true) return { kind: 'zizhi' };
  if (read.isBozhengjin !== true) return { kind: 'deposit' };
  if (read.isGongCheBoZhengJin === true) return { kind: 'blank' };
  return { kind: 'lowDeposit' };
}

/** The button's action: nothing for the qualification prompt and the blank prompt, else the deposit page. */
export function approveAction(args: ArgumentMap): void {
  const read = readArgs(AUCTION_APPROVE_PATH, args);
  if (read.isZizhi !== true) return;
  if (read.isBozhengjin === true && read.isGongCheBoZhengJin === true) return;
  void NavigateUtils.push(PAY_MARGIN_PATH, {
    params: { marginMoney: read.baozhengjingyue },
  }).catch(() => {});
}

const PICTURES: Partial<Record<ApprovePrompt['kind'], { name: string; aspect: number; label: string }>> = {
  zizhi: { name: 'auction/auctioning/prompt_text_zizhi', aspect: 400 / 90, label: '马上认证' },
  deposit: { name: 'auction/auctioning/prompt_text_baozhengjin', aspect: 400 / 90, label: '马上提交' },
  lowDeposit: { name: 'auction/auctioning/prompt_text_shao2', aspect: 400 / 138, label: '马上提交' },
};

function Prompt({ args }: { args: ArgumentMap }) {
  const prompt = approvePrompt(args);
  const phone = customerServicePhone();
  if (prompt.kind === 'refunding' || prompt.kind === 'regStatus') {
    const lines = prompt.kind === 'refunding' ? ['固定保证金退款中,', '暂时无法竞拍,'] : [prompt.text];
    return (
      <div className={styles.text} data-testid="auction.approve.text">
        {lines.map((line) => (
          <span key={line}>{line}</span>
        ))}
        <span>客服 : {phone}</span>
      </div>
    );
  }
  const picture = PICTURES[prompt.kind];
  const width = framePoints().width - 40;
  return (
    <>
      <div className={styles.half}>
        {picture ? (
          <LoadAssetImage
            name={picture.name}
            width={width}
            height={width / picture.aspect}
            testId="auction.approve.picture"
          />
        ) : (
          <div style={{ height: rem(80) }} />
        )}
      </div>
      <div className={styles.half}>
        <Pressable.button
          className={styles.button}
          onPress={() => approveAction(args)}
          data-testid="auction.approve.button"
        >
          {picture?.label ?? ''}
        </Pressable.button>
      </div>
    </>
  );
}

/** The car's whole model for the picture strip; an unreadable detail gives an empty strip. */
function carModelOf(detail: JsonMap): VQAuctionIngMainModel {
  return tryRead(() => VQAuctionIngMainModel.fromJson(detail)) ?? new VQAuctionIngMainModel();
}

export function VQAuctionApprove({ args }: PageProps) {
  const module = useModule(
    () => new VQAuctionApproveModule(readArgs(AUCTION_APPROVE_PATH, args).carID ?? ''),
  );
  const load = () => {
    VQBaseVCState.showLoading();
    void module.load().finally(() => VQBaseVCState.hideLoading());
  };
  return (
    <VQBaseVC isBack firstBuildAfterCallback={load} testId="auction.approve">
      {module.detail ? (
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <VQAuctioningScroller model={carModelOf(module.detail)} />
          <div className={styles.prompt}>
            <Prompt args={args} />
          </div>
        </div>
      ) : null}
    </VQBaseVC>
  );
}
