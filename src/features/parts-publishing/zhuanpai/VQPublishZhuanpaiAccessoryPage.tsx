/** "新建专拍链接": an exclusive listing for the chat's customer. */

import { useModule } from '#/core/base/useModule';
import { VQEditImagesCell } from '#/forms/cells/VQEditImagesCell';
import { VQEditInputCell } from '#/forms/cells/VQEditInputCell';
import { VQMultiInputCell } from '#/forms/cells/VQMultiInputCell';
import type { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import type { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { NavigateUtils, resignFocus } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { VQAMPeijianJumpHandle } from '#/services/parts/VQAMPeijianJumpHandle';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import styles from '../shared/publish.module.css';
import {
  AMHPublicZhuanpaiAccessoryType as T,
  VQPublishZhuanpaiAccessoryModule,
} from './VQPublishZhuanpaiAccessoryModule';

/**
 * Draws the `zhuanpai_shuoming` row as fixed text. It takes no props because nothing in it depends
 * on the row's model, and that row is also skipped by the module's check and its request params.
 */
function Explanation() {
  return (
    <div
      style={{ padding: '12px 15px', borderBottom: '1px solid #eee' }}
      data-testid="parts.zhuanpai.explanation"
    >
      <b>如何新建与使用“专拍链接”？</b>
      <div className={styles.notice}>
        <div>
          当您与客户沟通中发现对方有更多配件需求时，可以新建专拍链接，输入以下内容后即可直接发给对方，方便快捷，避免正式上架的繁琐。
        </div>
        <div>1、商品图片：如"销售配件清单";</div>
        <div>2、商品标题：如"xxx客户专拍"；</div>
        <div>3、商品描述：和客户沟通的相关内容；</div>
        <div>4、价格：和客户约定的价格。</div>
        <div>流程：新建专拍链接--＞一键发送给客户--&gt;客户在线下单付款</div>
      </div>
      <div style={{ color: '#e60012', fontSize: 12 }}>
        <div>注：</div>
        <div>1）客户如超过7天未付款，链接会自动失效；</div>
        <div>2）专拍链接仅能发送给当前“聊一聊”对话框的客户。</div>
      </div>
    </div>
  );
}

/**
 * Rows, checks and requests belong to the module; the page only turns an outcome into navigation.
 * `stay` has no branch, so the typed form remains. The module's guards remember a listing already
 * saved, so a retry has to reach the same instance.
 */
export function VQPublishZhuanpaiAccessoryPage({ args }: PageProps) {
  const module = useModule(() => new VQPublishZhuanpaiAccessoryModule(args));
  const submit = async () => {
    const outcome = await module.submit();
    if (outcome.kind === 'sent') NavigateUtils.goBack('');
    if (outcome.kind === 'open') {
      // The form is left before the listing's page is asked for; in the other order, going back
      // would come after the jump and could undo it.
      NavigateUtils.goBack();
      void VQAMPeijianJumpHandle.jumpPeijianDetailPage(outcome.peiJianID);
    }
  };
  return (
    <VQBaseVC title="新建专拍链接" isBack testId="parts.zhuanpai">
      <Pressable.div
        style={{ background: '#fff', minHeight: '100%', paddingBottom: 30 }}
        onPress={(e) => {
          // Presses bubble up from the cells and the button, so focus is dropped only when the
          // container itself was pressed; otherwise tapping an input would take its focus away.
          if (e.target === e.currentTarget) resignFocus();
        }}
      >
        {module.dataArr.map((row) => {
          // `AMHPublicZhuanpaiAccessoryType.zhuanpai_jine` gives `parts.zhuanpai.zhuanpai_jine`.
          // It serves as key and test id, so a row type may occur only once in `dataArr`.
          const id = `parts.zhuanpai.${String(row.type).split('.')[1]}`;
          switch (row.type) {
            case T.zhuanpai_shuoming:
              return <Explanation key={id} />;
            case T.zhuanpai_zhaopai:
              return <VQEditImagesCell key={id} model={row as VQEditImageCellModel} testId={id} />;
            case T.zhuanpai_miaoshu:
              return <VQMultiInputCell key={id} model={row as VQInputCellModel} testId={id} />;
            default:
              // The name and price rows land here, as would a row type added without its own case;
              // the cast is unchecked.
              return <VQEditInputCell key={id} model={row as VQInputCellModel} testId={id} />;
          }
        })}
        <div style={{ padding: '20px 15px' }}>
          <Pressable.button
            className={styles.right}
            style={{ width: '100%' }}
            data-testid="parts.zhuanpai.submit"
            onPress={() => void submit()}
          >
            {module.buttonText}
          </Pressable.button>
        </div>
      </Pressable.div>
    </VQBaseVC>
  );
}
