/** "会员信息": the member topics; only the member-benefit entry leads to a page. */

import { NavigateUtils } from '#/routes/NavigateUtils';
import { WEB_PAGE_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqToast } from '#/ui/toast/VQToast';
import styles from './info.module.css';
import { MEMBER_MENU, MyType, memberBenefitUrl } from './memberInfoData';

function clickItem(type: MyType): void {
  // This row ends here with neither a page nor a toast; the test pins that silence.
  if (type === MyType.canpaizizhi) return;
  if (type === MyType.wodehuodong) {
    // Read at the tap rather than when the menu is drawn, so an address that arrives while the
    // page is open works on the next tap.
    const url = memberBenefitUrl();
    if (url === '') {
      vqToast.showToast('敬请期待');
      return;
    }
    // the page appends the session when it loads: it never stands in the route arguments
    void NavigateUtils.push(WEB_PAGE_PATH, { params: { title: '会员福利', url, withSession: true } }).catch(
      () => {},
    );
    // Without this return the tap would open the page and show the toast below as well.
    return;
  }
  // Reached only by `huiyuantequan`, since the other two types have returned by now.
  vqToast.showToast('敬请期待');
}

/**
 * The rows come from `MEMBER_MENU` in its order, keyed by type, so two entries must not share one.
 */
export function KxMyMemberInfo() {
  return (
    <VQBaseVC title="会员信息" isBack testId="membership.info">
      <div className={styles.header}>头部</div>
      {MEMBER_MENU.map((item) => (
        <Pressable.button
          key={item.type}
          className={styles.row}
          onPress={() => clickItem(item.type)}
          data-testid="membership.info.row"
        >
          <span className={styles.icon} />
          <span className={styles.title}>{item.title}</span>
          <span className={styles.arrow}>›</span>
        </Pressable.button>
      ))}
    </VQBaseVC>
  );
}
