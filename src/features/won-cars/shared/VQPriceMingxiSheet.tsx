/** The price-detail sheet of a won deal: the car, the fee lines, the payment lines and the total. */

import { Pressable } from '#/ui/action/Pressable';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { LoadImage } from '#/ui/image/LoadImage';
import { VQBaseSheetUtil } from '#/ui/sheet/VQBaseSheetUtil';
import sheet from './priceSheet.module.css';
import { mingxiAmountText, type VQPriceMingxiItemModel, type VQPriceMingxiModel } from './VQPriceMingxiModel';
import { VQWaitPayTargetManage } from './VQWaitPayTargetManage';

/**
 * Draws one block of lines, for the fees or for the payments; isFee also decides the block's test
 * id.
 */
function Section({
  lines,
  heading,
  isFee,
  isWaitPay,
}: {
  lines?: VQPriceMingxiItemModel[];
  heading: string;
  isFee: boolean;
  isWaitPay: boolean;
}) {
  // An absent list and an empty one both hide the heading along with the rows.
  if (!lines || lines.length === 0) return null;
  // Only payment lines of a deal still to be paid are red; fee lines keep the plain colour in both
  // states.
  const red = !isFee && isWaitPay;
  return (
    <div data-testid={`wonCars.mingxi.${isFee ? 'fee' : 'pay'}`}>
      <div className={sheet.heading}>{heading}</div>
      {lines.map((l, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines of one sheet
        <div key={i} className={sheet.row}>
          <span>{l.name ?? ''}</span>
          <span className={red ? sheet.redAmount : sheet.amount}>{mingxiAmountText(l.amount)}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * isWaitPay switches the label and the amount of the total together: "待付合计" goes with daiFuHeJi
 * and "实付合计" with shiFuHeJi. The explaining note appears only for a paid deal.
 */
export function VQPriceMingxiSheet({ model, isWaitPay }: { model: VQPriceMingxiModel; isWaitPay: boolean }) {
  const close = useOverlayClose();
  // Turns absent texts into empty ones, so the checks below need a single comparison for both
  // cases.
  const title = model.biaoti ?? '';
  const number = model.cheLiangBianHao ?? '';
  const image = model.imageUrl ?? '';
  // One of the three is enough for the info block. Inside it each part is checked again, so a deal
  // with only a number shows neither an image nor an empty title.
  const hasInfo = image !== '' || title !== '' || number !== '';
  return (
    <div className={sheet.panel} data-testid="wonCars.mingxi">
      <div className={sheet.header}>
        {hasInfo && (
          <div className={sheet.info}>
            {image !== '' && <LoadImage image={image} className={sheet.image} />}
            {(title !== '' || number !== '') && (
              <div className={sheet.texts}>
                {title !== '' && <div className={sheet.title}>{title}</div>}
                {number !== '' && <div className={sheet.number}>车辆编号 {number}</div>}
              </div>
            )}
          </div>
        )}
        <Pressable.button className={sheet.close} aria-label="关闭" onPress={() => close()}>
          ×
        </Pressable.button>
      </div>
      <Section lines={model.feeList} heading="费用明细" isFee isWaitPay={isWaitPay} />
      <Section lines={model.payList} heading="支付明细" isFee={false} isWaitPay={isWaitPay} />
      <div className={sheet.bottom}>
        <div className={sheet.row}>
          <span className={sheet.totalLabel}>{isWaitPay ? '待付合计' : '实付合计'}</span>
          <span className={sheet.total} data-testid="wonCars.mingxi.total">
            {mingxiAmountText(isWaitPay ? model.daiFuHeJi : model.shiFuHeJi)}
          </span>
        </div>
        {!isWaitPay && (
          <div className={sheet.note}>费用明细为实付金额的构成，支付明细为实付时各支付方式对应的金额。</div>
        )}
        <Pressable.button className={sheet.ok} data-testid="wonCars.mingxi.ok" onPress={() => close()}>
          我知道了
        </Pressable.button>
      </div>
    </div>
  );
}

/** Asks for the price detail of a deal and shows it in the sheet; answers the reply. */
export async function showPayMingxi(
  biaoDiChengJiaoID: string,
  title: string | undefined,
  cheLiangBianHao: string | undefined,
  imageUrl: string | undefined,
  { isWaitPay = false }: { isWaitPay?: boolean } = {},
) {
  // Shows a loading state during the request. When the reply succeeds without a usable detail,
  // this call has already shown the failure toast, so nothing more is reported here.
  const { reply, model } = await VQWaitPayTargetManage.fetchPayMingxi(
    biaoDiChengJiaoID,
    title,
    cheLiangBianHao,
    imageUrl,
  );
  // The sheet is not awaited, so the caller gets the reply while the sheet is still open. Without
  // a model no sheet opens. isWaitPay is false by default, which gives the view of a paid deal.
  if (model) void VQBaseSheetUtil.showSheet(<VQPriceMingxiSheet model={model} isWaitPay={isWaitPay} />);
  // The reply is returned on failure too, so the caller can tell a refusal from a success.
  return reply;
}
