/** "发布您的求购需求": publish a want-to-buy request, or look at one and send it again after a rejection. */

import { useModule } from '#/core/base/useModule';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { DropKeyboard } from '#/ui/action/DropKeyboard';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { PurchasePaths } from '../paths';
import styles from '../shared/purchase.module.css';
import { VQHBCPublicModule } from './wantToBuyModules';

/**
 * Binds a brand and a note to one VQHBCPublicModule, which holds the form state, says whether
 * sending is allowed and makes the requests. After the first build the page loads the existing
 * request, unless the module is new. The submit button hands the module to publishRequest, which
 * closes the page itself only after a successful reply.
 */
export const REMARK_HINT = '可描述外观及内饰颜色、车型配置、车况等需求。请勿填写联系方式等信息，限100字内';

/** "发布求购": the checks, the request under the overlay, and the close with "" on success. */
export async function publishRequest(module: VQHBCPublicModule): Promise<boolean> {
  // A form that fails the module's checks stops here, before the overlay is shown or a request is
  // sent.
  if (!module.isFinishParams()) return false;
  vqLoading.showGlobalLoading('');
  // The overlay is hidden in finally so that a rejected request can't leave it covering the page.
  const reply = await module.savePublicInfo().finally(() => vqLoading.hideGlobalLoading());
  if (!reply.succeed) return false;
  // The "" is what the opener's push resolves with; VQHBCPublicHelper takes this non-null value as
  // published and calls its callback.
  NavigateUtils.goBack('');
  vqToast.showToast('发布成功');
  return true;
}

/**
 * The rejection notice needs both state 2 and a reason that isn't blank. Without canSend the
 * fields still show but the submit button doesn't. The textarea is controlled by module.remark, so
 * an edit that setRemark refuses leaves the earlier text in place.
 */
export function VQHBCPublicPage({ args }: PageProps) {
  const module = useModule(() => new VQHBCPublicModule(args));
  return (
    <VQBaseVC
      title="发布您的求购需求"
      isBack
      backgroundColor="#fff"
      testId="purchase.hbcPublish"
      firstBuildAfterCallback={() => {
        if (module.isNew) return;
        vqLoading.showGlobalLoading('');
        void module.fetchPublicDetail().finally(() => vqLoading.hideGlobalLoading());
      }}
    >
      <DropKeyboard className={styles.scroll}>
        {module.state === 2 && (module.rejectReason ?? '') !== '' && (
          <div
            style={{
              border: '0.5px solid var(--vq-theme-red)',
              background: '#FCF2F2',
              color: 'var(--vq-theme-red)',
              padding: 8,
              fontSize: 13,
              display: '-webkit-box',
              WebkitLineClamp: 8,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
            data-testid="purchase.hbcPublish.reject"
          >
            ⓘ {module.rejectReason}
          </div>
        )}
        <Pressable.button
          className={styles.option}
          style={{ background: '#fff', borderBottom: '0.5px solid #eee', borderRadius: 0 }}
          data-testid="purchase.hbcPublish.brand"
          onPress={async (e) => {
            // Keeps the tap from bubbling up to the surrounding DropKeyboard.
            e.stopPropagation();
            // The picker starts from the current brand as JSON, or from '' when none is chosen. A
            // rejected push is turned into undefined.
            const result = await NavigateUtils.push(PurchasePaths.brandSeriesPicker, {
              params: {
                pinpaiData: module.pinpai ? module.pinpai.toJson() : '',
                isSelectCarModel: '0',
                isShouBuxian: '1',
              },
            }).catch(() => undefined);
            // Only a real model replaces the brand, so leaving the picker without a choice keeps
            // the earlier one.
            if (result instanceof VQFullPinpaiModel) module.setPinpai(result);
          }}
        >
          <span style={{ color: '#333' }}>求购品牌</span>
          <span data-testid="purchase.hbcPublish.brand.text">
            {module.pinpai ? module.pinpai.getFullName() : '请选择'} &gt;
          </span>
        </Pressable.button>
        <div className={styles.heading}>备注</div>
        <textarea
          maxLength={FIELD_LIMITS.remark}
          rows={5}
          style={{ width: '100%', border: '0.5px solid #eee', padding: 8, fontSize: 14 }}
          placeholder={REMARK_HINT}
          value={module.remark}
          data-testid="purchase.hbcPublish.remark"
          onClick={(e) => e.stopPropagation()}
          onChange={(e) => module.setRemark(e.target.value)}
        />
        {module.canSend && (
          <Pressable.button
            className={styles.wideBtn}
            style={{ marginTop: 20 }}
            data-testid="purchase.hbcPublish.submit"
            onPress={(e) => {
              e.stopPropagation();
              return publishRequest(module);
            }}
          >
            发布求购
          </Pressable.button>
        )}
      </DropKeyboard>
    </VQBaseVC>
  );
}
