/** The information pages: "其他", "联系我们", "关于我们", "向好友推荐卓驰网" and "资质与协议". */

import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQSelectTextItem } from '#/ui/controls/VQSelectTextItem';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from '../shared/account.module.css';
import {
  aboutRows,
  agreementRows,
  bottomTarget,
  callService,
  customerServicePhone,
  type MyBottomViewModel,
  moreRows,
  moreTarget,
  openTarget,
  shareApp,
  WECHAT_ACCOUNT,
} from './infoRows';

/**
 * Shared by the two pages whose rows are `MyBottomViewModel`s. The row type is the React key, so a
 * list must not hold the same type twice.
 */
function BottomRows({ rows, prefix }: { rows: MyBottomViewModel[]; prefix: string }) {
  // The target is worked out at the tap, not while rendering, so a row without a target still
  // shows and its tap does nothing. Test ids count from 0 under the page's prefix, the first row
  // of the about page being `my.about.row.0`.
  return rows.map((row, index) => (
    <div key={row.type} style={{ borderBottom: '0.5px solid #eee', marginLeft: 10 }}>
      <VQSelectTextItem
        title={row.title}
        onTap={() => openTarget(bottomTarget(row))}
        testId={`${prefix}.row.${index}`}
      />
    </div>
  ));
}

/**
 * These rows carry a `MyType` and an icon, which is why they go through `moreTarget` and are not
 * drawn by `BottomRows`.
 */
export function KxMyMore() {
  // `leftMethod` gives this page its own back action, `goBack` with the argument 'kelvar'; the
  // other pages here pass none and keep what `VQBaseVC` does by default.
  return (
    <VQBaseVC isBack title="其他" testId="my.more" leftMethod={() => NavigateUtils.goBack('kelvar')}>
      <div style={{ height: 128, background: '#E92C3B', color: '#fff' }}>头部</div>
      {moreRows.map((row, index) => (
        <Pressable.button
          key={row.type}
          className={styles.row}
          style={{ height: 54 }}
          onPress={() => openTarget(moreTarget(row.type))}
          data-testid={`my.more.row.${index}`}
        >
          <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <LoadAssetImage name={row.icon} width={20} height={20} />
            {row.title}
          </span>
          <span className={styles.rowRight}>›</span>
        </Pressable.button>
      ))}
    </VQBaseVC>
  );
}

/**
 * The phone row shows `customerServicePhone()`, but a tap runs `callService`, which asks first and
 * dials the separate `customerServiceDialNumber()`. Changing how the number is displayed does not
 * change what is dialled.
 */
export function KXAbout() {
  // The blocks are positioned absolutely, so they add no height to their container and do not push
  // each other down. The minimum height has to cover the lowest one: the QR code starts at 260 and
  // is 130 high, ending at 390 of 420. A taller or additional block needs the `top` values after
  // it, and perhaps `minHeight`, adjusted by hand.
  return (
    <VQBaseVC isBack title="联系我们" testId="my.contact">
      <div style={{ position: 'relative', minHeight: 420, background: 'linear-gradient(#fde3e3, #fff)' }}>
        <div
          style={{
            position: 'absolute',
            top: 20,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <LoadAssetImage name="my/more/varlo_logo" width={108} height={50} />
        </div>
        <div style={{ position: 'absolute', top: 100, left: 20 }}>联系我们:</div>
        <div
          style={{
            position: 'absolute',
            top: 140,
            left: 0,
            right: 0,
            background: 'rgba(255,255,255,0.6)',
            padding: 12,
          }}
        >
          微信账号：{WECHAT_ACCOUNT}
        </div>
        <Pressable.button
          style={{
            position: 'absolute',
            top: 192,
            left: 0,
            right: 0,
            border: 0,
            textAlign: 'left',
            background: 'rgba(255,255,255,0.6)',
            padding: 12,
            fontSize: 14,
          }}
          onPress={() => void callService()}
          data-testid="my.contact.phone"
        >
          客服电话：{customerServicePhone()}
        </Pressable.button>
        <div
          style={{
            position: 'absolute',
            top: 260,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <LoadAssetImage name="my/about_us_erweima" width={130} height={130} />
        </div>
      </div>
    </VQBaseVC>
  );
}

/**
 * Its "资质与协议" row leads to the route for the agreements list, and "向好友推荐卓驰网" to the one for
 * sharing; the other two open the company article and the branch page.
 */
export function VQNewAboutUsPage() {
  return (
    <VQBaseVC isBack title="关于我们" testId="my.about">
      <div className={styles.header}>
        <LoadAssetImage name="my/more/varlo_logo" width={54} height={54} />
      </div>
      <BottomRows rows={aboutRows} prefix="my.about" />
    </VQBaseVC>
  );
}

/**
 * Rows and order come from `agreementRows`; a new agreement is added there together with its title
 * and its case in `bottomTarget`, with no change here.
 */
export function KXZiZhiXieYiPage() {
  return (
    <VQBaseVC isBack title="资质与协议" testId="my.agreements">
      <BottomRows rows={agreementRows} prefix="my.agreements" />
    </VQBaseVC>
  );
}

/**
 * Both entries send the same picture and differ only in the scene handed to `shareApp`.
 */
export function KXShareVC() {
  // A plain function called during render, not a component, so it must not use hooks of its own.
  // `id` only forms the test id, such as `my.share.timeline`; `scene` decides where the picture
  // goes. The promise can be dropped because `shareApp` catches its own errors.
  const entry = (text: string, scene: 'session' | 'timeline', id: string) => (
    <Pressable.button
      style={{
        flex: 1,
        border: 0,
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
      onPress={() => void shareApp(scene)}
      data-testid={`my.share.${id}`}
    >
      <LoadAssetImage name="my/lianxi_msg" width={58} height={58} />
      {text}
    </Pressable.button>
  );
  // The QR code drawn here is loaded by asset name, while the shared one is fetched through
  // `SHARE_QR`. If the picture is renamed, both places must change, or users would see one image
  // and send another.
  return (
    <VQBaseVC isBack title="向好友推荐卓驰网" backgroundColor="#FFFFFF" testId="my.share">
      <div style={{ padding: 15 }}>
        <div>分享APP给好友</div>
        <div style={{ display: 'flex', margin: '20px 0' }}>
          {entry('微信', 'session', 'session')}
          {entry('朋友圈', 'timeline', 'timeline')}
        </div>
        <div
          style={{ display: 'flex', alignItems: 'center', gap: 8, justifyContent: 'center', color: '#999' }}
        >
          <span style={{ width: 30, height: 1, background: '#ddd' }} />
          扫描二维码,快速下载卓驰APP
          <span style={{ width: 30, height: 1, background: '#ddd' }} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 15 }}>
          <LoadAssetImage name="my/about_us_erweima" width={130} height={130} />
        </div>
      </div>
    </VQBaseVC>
  );
}
