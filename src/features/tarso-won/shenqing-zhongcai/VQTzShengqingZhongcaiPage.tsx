/** "我要仲裁": four dispute categories, each with a text and photos. */

import { useModule } from '#/core/base/useModule';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { objectKey } from '#/core/util/objectKey';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs, TZ_SHENGQING_ZHONGCAI_PATH } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqToast } from '#/ui/toast/VQToast';
import styles from '../shared/tarsoWon.module.css';
import {
  type VQTzShengzhongcaiModel,
  VQTzShenqingzhongcaiModule,
  ZHONGCAI_TEXTS,
} from '../shared/tarsoWonForms';

/**
 * The view has no subscription of its own: it draws straight from item.text and item.pictures,
 * which the module's methods change. Whatever renders it must therefore be drawn again when the
 * module notifies, as the test's wrapper does with useModuleListener.
 */
export function VQTzShenqingzhongcaiItemView({
  module,
  item,
}: {
  module: VQTzShenqingzhongcaiModule;
  item: VQTzShengzhongcaiModel;
}) {
  // The type serves as test id, as index of the title and, in the page, as React key, so two items
  // of one module must not share a type.
  const testId = `tarsoWon.zhongcai.${item.type}`;
  return (
    <div className={styles.card} data-testid={testId}>
      <div className={styles.cardTitle}>{ZHONGCAI_TEXTS[item.type]}</div>
      <textarea
        maxLength={FIELD_LIMITS.remark}
        placeholder="请输入"
        style={{ width: '100%', minHeight: 60 }}
        value={item.text}
        data-testid={`${testId}.text`}
        onChange={(e) => module.setText(item, e.target.value)}
      />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {item.pictures.map((p, i) => (
          // one file may be added twice; a picture keeps its key when one before it is deleted
          <div key={objectKey(p)} style={{ position: 'relative' }}>
            <img src={p.url} alt="" width={70} height={70} style={{ objectFit: 'cover' }} />
            <Pressable.button
              aria-label="删除"
              style={{ position: 'absolute', top: 0, right: 0 }}
              onPress={() => module.removePicture(item, i)}
            >
              ×
            </Pressable.button>
          </div>
        ))}
        <Pressable.button
          data-testid={`${testId}.add`}
          style={{ width: 70, height: 70, border: '1px dashed #ccc', background: '#fafafa' }}
          onPress={() => module.upload(item)}
        >
          +
        </Pressable.button>
      </div>
    </div>
  );
}

export function VQTzShengqingZhongcaiPage({ args }: PageProps) {
  const module = useModule(
    () => new VQTzShenqingzhongcaiModule(readArgs(TZ_SHENGQING_ZHONGCAI_PATH, args).auctionItemID),
  );
  // The checks run in order and stop at the first false: an unfinished form sends no request, and
  // a submission that resolves false leaves the page open with its texts and pictures still in the
  // module.
  const submit = async () => {
    if (!module.isFinishPrams() || !(await module.submit())) return;
    vqToast.showToast('提交成功');
    // Leaving comes after the awaited success, and the page hands a result back, so a caller
    // waiting on this page can tell a submission from a plain return.
    NavigateUtils.goBackWithParams('');
  };
  // The cards come from module.items in its own order. The button stays inactive while
  // module.submitting holds, which covers the time between the press and the reply.
  return (
    <VQBaseVC title="我要仲裁" isBack testId="tarsoWon.zhongcai">
      {module.items.map((item) => (
        <VQTzShenqingzhongcaiItemView key={item.type} module={module} item={item} />
      ))}
      <div className={styles.bar}>
        <Pressable.button
          className={styles.wideBtn}
          data-testid="tarsoWon.zhongcai.submit"
          disabled={module.submitting}
          onPress={submit}
        >
          提交
        </Pressable.button>
      </div>
    </VQBaseVC>
  );
}
