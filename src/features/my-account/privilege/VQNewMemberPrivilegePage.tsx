/** "会员特权": the five levels as swipeable cards and the privileges of the selected one. */

import { Swiper } from 'antd-mobile';
import { useModule } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC, VQBaseVCState } from '#/ui/base/VQBaseVC';
import { VQEmptyWidget } from '#/ui/empty/VQEmptyWidget';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from '../shared/myTab.module.css';
import { VQMemberPrivilegeModule, type VQNewPrivilegeModel } from './VQMemberPrivilegeModule';

/**
 * Draws one level card. Where no badge is due, a spacer of the badge's height, 18, takes its
 * place, so the level name sits equally high on every card.
 */
function VQNewMemberPrivilegeItem({ record, onTap }: { record: VQNewPrivilegeModel; onTap: () => void }) {
  return (
    <Pressable.button
      className={styles.levelCard}
      data-testid={`privilege.card.${record.imageType}`}
      onPress={onTap}
    >
      <LoadAssetImage
        name={record.bgImage}
        width={375}
        height={154}
        fit="fill"
        className={styles.levelCardBackground}
      />
      {record.showsBadges ? (
        <LoadAssetImage name={record.gradeImage} width={55} height={18} />
      ) : (
        <div style={{ height: 18 }} />
      )}
      <div style={{ padding: '30px 0 0 20px' }}>
        <div className={styles.title} style={{ color: record.nameColor }}>
          {record.levelName}
        </div>
        {record.showsBadges && <LoadAssetImage name={record.upImage} width={72} height={23} />}
      </div>
    </Pressable.button>
  );
}

/**
 * Swiping reports the card's index to the module, and the heading and rows below are drawn from
 * the module's selected level. That index is a position in privilegeList, so the cards must be
 * rendered in the list's own order, unfiltered.
 */
export function VQNewMemberPrivilegePage() {
  const module = useModule(() => new VQMemberPrivilegeModule());
  const selected = module.selected;
  return (
    <VQBaseVC
      isBack
      title="会员特权"
      navBackgroundColor="#333"
      navForegroundColor="#FFFFFF"
      brightness="dark"
      testId="privilege.page"
      firstBuildAfterCallback={() => {
        // The loading cover goes up before the request starts and comes down in finally, so a
        // failed request cannot leave it on the page. The promise is deliberately not awaited by
        // the callback.
        VQBaseVCState.showLoading();
        void module.requestPrivilegeData().finally(() => VQBaseVCState.hideLoading());
      }}
    >
      <Swiper onIndexChange={(i) => module.select(i)} loop={false} autoplay={false}>
        {module.privilegeList.map((record) => (
          <Swiper.Item key={record.imageType}>
            <VQNewMemberPrivilegeItem
              record={record}
              onTap={() => {
                // Only the dealer's own card below VIP yields a target; a tap on any other card
                // does nothing.
                const target = module.cardTarget(record);
                return target ? NavigateUtils.push(target) : undefined;
              }}
            />
          </Swiper.Item>
        ))}
      </Swiper>
      <div style={{ padding: '30px 15px 20px' }}>
        <div className={styles.title} style={{ fontSize: 16 }} data-testid="privilege.heading">
          {selected.levelName} - 特权
        </div>
        <KXBaseList
          list={module.marks}
          onRefresh={() => module.requestPrivilegeData()}
          emptyView={<VQEmptyWidget text="您暂时没有特权" />}
          testId="privilege.list"
        >
          {selected.privileges.map((item) => {
            // Compared with undefined below, not tested for truth, because 0 is a real answer: a
            // dealer with none left still sees 还剩0次. Rows other than 成交价分析, and all rows of a
            // level that is not the dealer's, get undefined and show no count.
            const count = module.countFor(item);
            return (
              <div key={item.type} className={styles.privilegeRow} data-testid="privilege.row">
                <LoadAssetImage name={item.image} width={32} height={32} />
                <span>
                  <b>{item.title}</b>
                  {count !== undefined && (
                    <b data-testid="privilege.count">
                      （还剩<span className={styles.red}>{count}</span>次）
                    </b>
                  )}
                  <div className={styles.grey}>{item.desc}</div>
                </span>
              </div>
            );
          })}
        </KXBaseList>
      </div>
    </VQBaseVC>
  );
}
