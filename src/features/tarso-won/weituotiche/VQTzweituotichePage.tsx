/** "委托提车": the person who collects the car, with both sides of the ID card. */

import { useModule } from '#/core/base/useModule';
import { fieldLimitOf } from '#/core/util/fieldLimits';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs, TZWEITUOTICHE_PATH } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqToast } from '#/ui/toast/VQToast';
import styles from '../shared/tarsoWon.module.css';
import { VQTzWeituoticheModule } from '../shared/tarsoWonForms';

/**
 * Shown as a single block above the form. It states the scope of the mandate (signing the
 * contracts, collecting the car and its papers) and rules out passing it on, so rewording it
 * changes what the user agrees to.
 */
export const ENTRUST_TEXT =
  '本人（或本单位）委托以下人员代本人（或本单位）办理本人（或本单位）购买的本车辆的相关合同签署、提车及领取车辆相关资料事宜，并对该人员在委托范围内的行为承担全部责任、受托人无转委托权。';

/**
 * The page keeps no state of its own. Inputs show module[field] and write back through module.set,
 * and the tiles read their pictures from the module. Values therefore have to be changed through
 * the module, not in the elements.
 */
export function VQTzweituotichePage({ args }: PageProps) {
  const module = useModule(() => new VQTzWeituoticheModule(readArgs(TZWEITUOTICHE_PATH, args).auctionItemID));
  const submit = async () => {
    // The order matters: when isFinish() is false, the || stops before submit() is called and no
    // request starts. A falsy result from submit() also ends here, leaving the page open with what
    // was entered.
    if (!module.isFinish() || !(await module.submit())) return;
    vqToast.showToast('提交成功');
    NavigateUtils.goBackWithParams('');
  };
  // One side value serves as the module property, the argument of upload and part of the test ids,
  // so 'front' and 'back' must match the module's property names. A filled tile stays pressable,
  // and pressing it calls upload for that side again.
  const tile = (side: 'front' | 'back', caption: string) => {
    const picture = module[side];
    return (
      <div style={{ textAlign: 'center', fontSize: 12 }}>
        <Pressable.button
          data-testid={`tarsoWon.weituo.${side}`}
          style={{ width: 120, height: 120, border: '1px dashed #ccc', background: '#fafafa', padding: 0 }}
          onPress={() => module.upload(side)}
        >
          {picture ? (
            <img
              src={picture.url}
              alt=""
              width={120}
              height={120}
              style={{ objectFit: 'cover' }}
              data-testid={`tarsoWon.weituo.${side}.filled`}
            />
          ) : (
            '+'
          )}
        </Pressable.button>
        <div>{caption}</div>
      </div>
    );
  };
  // The "as const" list keeps 'name' and 'idNumber' as literal types, which lets one row template
  // index the module, look up the length limit and call set with the same key. The button is
  // disabled while module.submitting is true, to keep a second press from sending the form twice.
  return (
    <VQBaseVC title="委托提车" isBack testId="tarsoWon.weituo">
      <div style={{ margin: '0 10px' }}>
        <div className={styles.hint}>{ENTRUST_TEXT}</div>
        {(
          [
            ['name', '姓名', '请输入姓名'],
            ['idNumber', '身份证号', '请输入身份证号'],
          ] as const
        ).map(([field, title, placeholder]) => (
          <label key={field} className={styles.row} style={{ background: '#fff', padding: 10 }}>
            <span>
              <span className={styles.marked}>*</span>
              {title}
            </span>
            <input
              maxLength={fieldLimitOf(field)}
              style={{ textAlign: 'right', border: 'none' }}
              placeholder={placeholder}
              value={module[field]}
              data-testid={`tarsoWon.weituo.${field}`}
              onChange={(e) => module.set(field, e.target.value)}
            />
          </label>
        ))}
        <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: 8 }}>
          {tile('front', '身份证人像面')}
          {tile('back', '身份证国徽面')}
        </div>
      </div>
      <div className={styles.bar}>
        <Pressable.button
          className={styles.wideBtn}
          data-testid="tarsoWon.weituo.submit"
          disabled={module.submitting}
          onPress={submit}
        >
          提交
        </Pressable.button>
      </div>
    </VQBaseVC>
  );
}
