/** A part on direct sale: pictures, title, details and the buyer's bar with the bargain quote. */
import { useState } from 'react';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { VQBaseVC } from '#/core/base/VQBaseVC';
import { User } from '#/core/user/User';
import { StringUtil } from '#/core/util/StringUtil';
import { VQLogin } from '#/features/login';
import { VQChatType, VQChattingModule } from '#/features/messages';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { showVQDialog } from '#/ui/alert/showVQDialog';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import {
  getChaTimeStr,
  quoteButtonLabel,
  sellStateText,
  VQAccessorySaleDetailModule,
} from '../modules/VQAccessorySaleDetailModule';
import styles from './partsMall.module.css';

function QuotePriceDialog({ title }: { title: string }) {
  const close = useOverlayClose<string>();
  const [price, setPrice] = useState('');
  return (
    <div className={styles.dialog} data-testid="parts-mall.quote-dialog">
      <div className={styles.groupTitle}>{title}</div>
      <input
        inputMode="numeric"
        placeholder="请输入价格"
        value={price}
        onChange={(e) => setPrice(e.target.value.replace(/[^0-9]/g, ''))}
      />
      <div className={styles.note}>1.报价前请确认账户余额不少于500元；</div>
      <div className={styles.note}>
        2.若您的报价为最高价，将自动从余额扣除报价保证金（报价500元及以下收取50元，报价500元以上收取10%），请确保余额充足。
      </div>
      <div className={styles.buttons}>
        <button type="button" onClick={() => close(undefined)}>
          取消
        </button>
        <button
          type="button"
          onClick={() => {
            if (price === '') vqToast.showToast('请输入报价金额');
            else close(price);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

function BuyerBar({ module }: { module: VQAccessorySaleDetailModule }) {
  const stateText = sellStateText(module.price?.peiJianZhuangTai);
  if (stateText !== undefined)
    return (
      <div className={styles.bottom} data-testid="parts-mall.buyer-bar">
        <div className={styles.state}>{stateText}</div>
      </div>
    );
  const label = quoteButtonLabel(module.top);
  const loggedIn = (then: () => void) => () => {
    if (!User.isLogin()) VQLogin.goLogin();
    else then();
  };
  const quote = async () => {
    if (!label) return;
    const price = await showVQDialog<string>(<QuotePriceDialog title={label} />);
    if (!price) return;
    vqLoading.showLoading('');
    try {
      const { toast } = await module.sendQuote(price);
      if (toast) vqToast.showToast(toast);
    } finally {
      vqLoading.hideLoading();
    }
  };
  return (
    <div className={styles.bottom} data-testid="parts-mall.buyer-bar">
      {module.sellerPhone ? (
        <button type="button" className={styles.phone}>
          电话咨询
        </button>
      ) : (
        <span style={{ marginRight: 'auto' }} />
      )}
      <button
        type="button"
        className={styles.outline}
        onClick={loggedIn(
          () =>
            void VQChattingModule.goChattingPage(
              '',
              module.peiJianID,
              VQChatType.Goods,
              module.top?.shangJiaID ?? '',
            ),
        )}
      >
        聊一聊
      </button>
      {label && (
        <button type="button" className={styles.outline} style={{ width: 80 }} onClick={() => void quote()}>
          {label}
          <span className={styles.corner}>{getChaTimeStr(module.top?.xunJiaObj?.date)}</span>
        </button>
      )}
      <button
        type="button"
        className={styles.fill}
        onClick={() =>
          void NavigateUtils.push('accessoryMall/VQConfirmOrderPagePath', {
            params: { type: 'peijiandingdan', peiJianId: module.peiJianID },
          })
        }
      >
        立即购买
      </button>
    </div>
  );
}

export function VQAMAccessorySaleDetailPage({ args }: PageProps) {
  const module = useModule(
    () =>
      new VQAccessorySaleDetailModule(
        typeof args.peiJianID === 'string' ? args.peiJianID : '',
        typeof args.fromType === 'number' ? args.fromType : undefined,
      ),
  );
  useModuleListener(module);
  const ready = module.top && module.center && module.price;
  const deleted = module.price?.isDelete === 1;
  const top = module.top;
  return (
    <VQBaseVC
      title="商品详情"
      isBack
      testId="parts-mall.sale-detail"
      firstBuildAfterCallback={() => {
        vqLoading.showLoading('');
        void module.load().finally(() => vqLoading.hideLoading());
      }}
      overlay={ready && !deleted && !module.isOwn ? <BuyerBar module={module} /> : undefined}
    >
      {deleted ? (
        <div className={styles.empty}>该配件不存在</div>
      ) : (
        ready &&
        top && (
          <div style={{ paddingBottom: 120 }}>
            {(top.ImageList ?? []).slice(0, 1).map((img) => (
              <img
                key={img.ImgID}
                src={img.BigImg}
                alt=""
                style={{ width: '100%', height: 240, objectFit: 'cover' }}
              />
            ))}
            <div className={styles.section}>
              <div className={styles.price}>{StringUtil.stringToMoney(module.price?.xiaoShouJia)}</div>
              <div className={styles.cellName}>{top.peiJianName}</div>
              <div className={styles.addr}>
                {top.zanCunDi} {top.shouCangCount ?? 0}人收藏 | {top.liulanCount ?? 0}次浏览
              </div>
            </div>
            <div className={styles.section}>
              {module.center?.infoList.map((row) => (
                <div key={row.name} className={styles.addr}>
                  {row.name}：{row.value}
                </div>
              ))}
              <div>{module.center?.xiangXiMiaoShu}</div>
            </div>
          </div>
        )
      )}
    </VQBaseVC>
  );
}
