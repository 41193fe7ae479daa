/** "请选择受损部位" and "选择修复内容": the damage pickers, each handing its choice back by popping. */

import { useModule } from '#/core/base/useModule';
import { VQBreakpoints } from '#/core/image/VQBreakpoints';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQStepFrame } from '#/ui/base/VQStepFrame';
import { VQSelectBox } from '#/ui/controls/VQSelectBox';
import styles from './shelfCarNew.module.css';
import {
  toggleMoreButton,
  toggleRepair,
  VQSelectDamagedPointModule,
  VQSelectDamagePositionModule,
  type VQSunShangBuWeiModel,
} from './VQDamagePickerModules';

const ID = 'damagePicker';

export function VQMoreButtonView({
  items,
  single,
  onChange,
}: {
  items: VQSunShangBuWeiModel[] | null;
  single: boolean;
  onChange: () => void;
}) {
  if (!items || items.length === 0) return null;
  const columns = VQBreakpoints.adaptiveGridColumns(3, 345);
  return (
    <div className={styles.buttonGrid} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
      {items.map((item, i) => (
        <Pressable.button
          // biome-ignore lint/suspicious/noArrayIndexKey: parts are shown in the catalogue's order
          key={`${item.keyName ?? ''}-${i}`}
          className={styles.partButton}
          data-selected={item.isSelect === true}
          onPress={() => {
            toggleMoreButton(items, item, single);
            onChange();
          }}
          data-testid={`${ID}.part`}
        >
          {item.keyName ?? ''}
        </Pressable.button>
      ))}
    </div>
  );
}

export function VQSelectDamagePositionPage({ args }: PageProps) {
  const module = useModule(() => new VQSelectDamagePositionModule(args));
  return (
    <VQBaseVC
      title="请选择受损部位"
      isBack
      navRightView={
        <Pressable.button className={styles.save} onPress={() => module.save()} data-testid={`${ID}.save`}>
          保存
        </Pressable.button>
      }
      testId={`${ID}.position`}
      firstBuildAfterCallback={() => void module.getDamagePort()}
    >
      {/* a failed catalogue shows with its retry above the groups */}
      <VQStepFrame loads={[module.catalogue]} testId={`${ID}.position.step`} />
      <div className={styles.pickerBody}>
        {module.dataList.map((group, i) =>
          group.ports === null ? null : (
            // biome-ignore lint/suspicious/noArrayIndexKey: groups are shown in the catalogue's order
            <div key={`${group.typeName ?? ''}-${i}`} data-testid={`${ID}.group`}>
              <div>{group.typeName ?? ''}</div>
              <div style={{ height: 15 }} />
              <VQMoreButtonView
                items={group.ports}
                single={group.isSingle}
                onChange={() => module.notifyListeners()}
              />
              <div className={styles.line} />
            </div>
          ),
        )}
      </div>
    </VQBaseVC>
  );
}

export function VQSelectDamagedPointPage({ args }: PageProps) {
  const module = useModule(() => new VQSelectDamagedPointModule(args));
  return (
    <VQBaseVC
      title="选择修复内容"
      isBack
      navRightView={
        <Pressable.button className={styles.save} onPress={() => module.save()} data-testid={`${ID}.save`}>
          保存
        </Pressable.button>
      }
      testId={`${ID}.point`}
      firstBuildAfterCallback={() => void module.getDamagePoint()}
    >
      {/* a failed catalogue shows with its retry above the groups */}
      <VQStepFrame loads={[module.catalogue]} testId={`${ID}.point.step`} />
      {module.dataList.map((group, gi) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups are shown in the catalogue's order
        <div key={`${group.Name ?? ''}-${gi}`} className={styles.pointCard} data-testid={`${ID}.group`}>
          <b>{group.Name ?? ''}</b>
          <div style={{ height: 10 }} />
          {(group.ports ?? []).map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: parts are shown in the catalogue's order
            <div key={`${item.keyName ?? ''}-${i}`} className={styles.pointRow} data-testid={`${ID}.item`}>
              <span>{item.keyName ?? ''}</span>
              <span style={{ display: 'flex', gap: 5 }}>
                {(['更换', '修复'] as const).map((title) => (
                  <VQSelectBox
                    key={title}
                    selected={item.select === title}
                    rightTitle={title}
                    callBack={() => {
                      toggleRepair(item, title);
                      module.notifyListeners();
                    }}
                    testId={`${ID}.item.${title}`}
                  />
                ))}
              </span>
            </div>
          ))}
        </div>
      ))}
    </VQBaseVC>
  );
}
