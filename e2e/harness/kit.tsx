/**
 * Test-only page for the UI kit's browser test: the root view with the kit's host, a small page of
 * inline controls (chosen by `?section=`), and `window.__kit` to open each dialog, sheet, picker and
 * keyboard and read what it answered. Served by the dev server at /e2e/harness/kit.html; not part
 * of the build.
 */
import '#/ui/compat/antdReact19';
import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { RootView } from '#/app/RootView';
import { vqAlert } from '#/ui/alert/VQAlert';
import { topMsgAlertHandle } from '#/ui/banner/VQTopMsgAlertHandle';
import { CodeInputText } from '#/ui/code/CodeInputText';
import { VQButton } from '#/ui/controls/VQButton';
import { VQSelectAndShowTextItem } from '#/ui/controls/VQSelectAndShowTextItem';
import { VQSelectBox } from '#/ui/controls/VQSelectBox';
import { VQSelectTextItem } from '#/ui/controls/VQSelectTextItem';
import { VQTextFieldItem } from '#/ui/controls/VQTextFieldItem';
import { VQSubmitConfirmDialog } from '#/ui/dialog/VQSubmitConfirmDialog';
import { VQYanqiHuanKuanDialog } from '#/ui/dialog/VQYanqiHuanKuanDialog';
import { BiddingNoDataView } from '#/ui/empty/BiddingNoDataView';
import { ClassicalErrorView } from '#/ui/empty/ClassicalErrorView';
import { VQEmptyWidget } from '#/ui/empty/VQEmptyWidget';
import { VQProgressBar } from '#/ui/empty/VQProgressBar';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { closeAllOverlays } from '#/ui/host/uiHostStore';
import { VQPlateKeyboard } from '#/ui/keyboard/VQPlateKeyboard';
import { VQDataPicker } from '#/ui/picker/VQDataPicker';
import { vqPickerManage } from '#/ui/picker/VQPickerManage';
import { VQPickerNew } from '#/ui/picker/VQPickerNew';
import { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';
import { HorizontalDashedLine } from '#/ui/shapes/HorizontalDashedLine';
import { VQRoundTriangleType } from '#/ui/shapes/shapeGeometry';
import { VQDashedLinePainter } from '#/ui/shapes/VQDashedLinePainter';
import { VQRoundTriangleWidget } from '#/ui/shapes/VQRoundTriangleWidget';
import { VQTrianglePainter } from '#/ui/shapes/VQTrianglePainter';
import { showSharePanel } from '#/ui/share/VQSharePanelView';
import { VQBaseSheet } from '#/ui/sheet/VQBaseSheet';
import { VQBaseSheetUtil } from '#/ui/sheet/VQBaseSheetUtil';
import { VQBottomActionSheet } from '#/ui/sheet/VQBottomActionSheet';

/** What the last opened overlay answered (`undefined` until it closes); read by the test. */
const answers: Record<string, unknown> = {};
/**
 * Returns a callback bound to one name, so it fits both a `then` and a picker's confirm argument.
 * An `undefined` value is stored as '(none)', which tells an overlay that answered nothing from
 * one that has not answered yet, whose key is still missing. Other values, `null` included, are
 * stored unchanged.
 */
const record = (name: string) => (value: unknown) => {
  answers[name] = value === undefined ? '(none)' : value;
};

/**
 * IDs count from zero and names from one: `options(2)` gives ID '0' with 选项1 and ID '1' with 选项2.
 * Keep the offset in mind when comparing a recorded ID with the label on screen.
 */
const options = (n: number) =>
  Array.from({ length: n }, (_, i) => new VQPickerSelectNewModel({ ID: String(i), name: `选项${i + 1}` }));

/**
 * Takes `close` from the overlay context, so it has to be rendered inside an opened overlay, as
 * the `baseSheet` opener does. The button passes the string '1200', not a number.
 */
function PriceSheet() {
  const close = useOverlayClose<string>();
  return (
    <VQBaseSheet height={320} title="出价" showClose>
      <div style={{ padding: 16 }}>
        <button type="button" data-testid="kit.sheet.submit" onClick={() => close('1200')}>
          提交 1200
        </button>
      </div>
    </VQBaseSheet>
  );
}

/**
 * Sixty numbered lines joined by newlines, 第1行 to 第60行, to give the `confirmLong` dialog far more
 * text than the short messages of the other dialogs.
 */
const LONG = Array.from({ length: 60 }, (_, i) => `第${i + 1}行：车辆手续原件领取说明。`).join('\n');

/**
 * Each key is the name given to `__kit.open`, and each value is a function, so nothing is shown
 * until it is called. The name passed to `record` must equal the key, because `open` clears the
 * answer under the key before calling the opener.
 */
const openers: Record<string, () => unknown> = {
  confirm: () =>
    vqAlert.showNewAlert({ title: '温馨提示', msg: '确定要取消关注这辆车吗？' }).then(record('confirm')),
  confirmLong: () =>
    vqAlert.showNewAlert({ title: '说明', msg: LONG, onlyOneBtn: true }).then(record('confirmLong')),
  alert: () =>
    vqAlert.showAlert('您输入的金额与应付金额不一致', ['确认金额', '重新输入金额']).then(record('alert')),
  permission: () =>
    vqAlert.showPermissionAlert('使用相册权限用于选择照片，保存照片等场景').then(record('permission')),
  listSheet: () => vqAlert.showSheet(['继续缴纳保证金', '退还保证金', '取消']).then(record('listSheet')),
  actionSheet: () => VQBottomActionSheet.show(['拍摄', '相册']).then(record('actionSheet')),
  baseSheet: () => VQBaseSheetUtil.showSheet(<PriceSheet />).then(record('baseSheet')),
  // The answer can come in two ways here: the callback records a pick, and the promise is used
  // only to notice a close that resolved with `undefined`.
  optionsSingle: () =>
    VQPickerNew.showSinglePicker(record('optionsSingle'), options(6), false, '车辆类型').then((v) => {
      // A defined result is skipped, so what the callback recorded stays in place. An `undefined`
      // one goes through `record` and becomes '(none)'.
      if (v === undefined) record('optionsSingle')(v);
    }),
  // Only the callback writes an answer here. If the picker closes without calling it, the key
  // stays missing and does not become '(none)'. The same holds for `wheel`, `date`, `month` and
  // `listPicker`.
  optionsMulti: () => VQPickerNew.showSinglePicker(record('optionsMulti'), options(6), true, '车辆用途'),
  wheel: () => vqPickerManage.showSinglePicker(['北京', '上海', '广州', '深圳', '天津'], record('wheel')),
  date: () => vqPickerManage.showCoupertinoDatePicker(record('date')),
  month: () => vqPickerManage.showCoupertinoDatePicker(record('month'), { pickerMode: 'month' }),
  // The second bank name is much longer than its neighbours, so the list shows a long row between
  // short ones.
  listPicker: () =>
    VQDataPicker.showDatePicker(
      ['中国银行', '中国工商银行股份有限公司北京分行营业部', '建设银行'],
      '选择开户行',
      {
        onBankConfirm: record('listPicker'),
      },
    ),
  // Records on change, not on close, so each call replaces the one before and the answer holds the
  // latest reported value.
  plate: () => VQPlateKeyboard.show({ onChange: record('plate') }),
  // The callback is wrapped to store the fixed word 'repay', which gives the test a definite value
  // to look for whatever the dialog passes. `submit` does the same with 'confirmed'.
  yanqi: () =>
    VQYanqiHuanKuanDialog.show(
      '该车辆（京A12345）存在未结清的延付资金，需先还款后才可申请领取车辆手续原件。',
      () => record('yanqi')('repay'),
    ),
  submit: () => VQSubmitConfirmDialog.show(() => record('submit')('confirmed')),
  // Both the `onTap` handlers of the last two items and the panel's promise write to
  // `answers.share`, so the later write is the one that remains. The first two items have no
  // handler and can only be seen through the promise.
  share: () =>
    showSharePanel([
      { icon: 'share/share_wx', title: '微信好友', badgeImage: 'share/share_badge', badgeText: '小程序' },
      { icon: 'share/share_pyq', title: '朋友圈', badgeImage: 'share/share_badge', badgeText: '小程序' },
      { icon: 'share/share_poster', title: '生成海报', onTap: () => record('share')('poster') },
      { icon: 'share/share_text', title: '复制文本', onTap: () => record('share')('text') },
    ]).then(record('share')),
  // Only a tap is recorded. A banner that goes away untouched leaves no answer, so its key stays
  // missing.
  banner: () =>
    topMsgAlertHandle.showView(
      '您关注的车辆即将开拍',
      '宝马X5 2021款 xDrive30i M运动套装 将于10分钟后开拍，请提前进入拍卖会场准备出价，以免错过。第三行内容。',
      () => record('banner')('tap'),
    ),
};

declare global {
  interface Window {
    __kit: { open(name: string): void; closeAll(): void; answers: Record<string, unknown> };
  }
}

// Assigned while the module runs, before the render at the bottom, so the handle exists by the
// time the page is drawn.
window.__kit = {
  open(name) {
    const opener = openers[name];
    // An unknown name throws before any answer is touched, so a misspelt name fails at the call
    // and not as a later timeout.
    if (!opener) throw new Error(`no opener ${name}`);
    // Drops the answer of an earlier run, so a test waiting for this key cannot read a stale
    // value. It has to come before the opener, which could otherwise have its own fresh answer
    // deleted.
    delete answers[name];
    // The opener's result is not awaited: `open` returns at once, and the test waits on `answers`.
    void opener();
  },
  // The banner has its own handle and is hidden separately from the overlays. Recorded answers are
  // not cleared here; `open` does that, one name at a time.
  closeAll() {
    closeAllOverlays();
    topMsgAlertHandle.hideView();
  },
  answers,
};

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ padding: '8px 12px', borderBottom: '1px solid #eee' }}>
      <div style={{ fontSize: 12, color: '#999', marginBottom: 6 }}>{label}</div>
      {children}
    </div>
  );
}

/**
 * The starting values of `a` and `b` match the fixed captions 已选 and 未选, which do not change when
 * a box is toggled. The third button has no `onPressed` and shows the unavailable look.
 */
function Controls() {
  const [a, setA] = useState(true);
  const [b, setB] = useState(false);
  const [amount, setAmount] = useState('');
  const [phone, setPhone] = useState('');
  // Set only from `onComplete`, so `kit.code.result` stays empty while the code is being typed.
  const [code, setCode] = useState('');
  return (
    <div data-testid="kit.controls">
      <Row label="VQButton">
        <div style={{ display: 'flex', gap: 10 }}>
          <VQButton width={110} height={36} color="#E70113" onPressed={() => {}}>
            <span style={{ color: '#fff' }}>提交</span>
          </VQButton>
          <VQButton width={110} height={36} borderColor="#E70113" onPressed={() => {}}>
            <span style={{ color: '#E70113' }}>取消</span>
          </VQButton>
          <VQButton width={110} height={36} color="#eee">
            不可用
          </VQButton>
        </div>
      </Row>
      <Row label="VQSelectBox">
        <div style={{ display: 'flex', gap: 16 }}>
          <VQSelectBox selected={a} callBack={setA} rightTitle="已选" testId="kit.box.a" />
          <VQSelectBox selected={b} callBack={setB} rightTitle="未选" testId="kit.box.b" />
          <VQSelectBox selected isEnable rightTitle="锁定" testId="kit.box.locked" />
        </div>
      </Row>
      <VQSelectTextItem title="选择车辆品牌" onTap={() => {}} />
      <VQSelectAndShowTextItem title="车辆所在地" value="北京市 朝阳区" onTap={() => {}} required />
      <VQSelectAndShowTextItem title="车架号" value="LSVAM4187C2184847" />
      <VQTextFieldItem
        title="保证金"
        value={amount}
        onChange={setAmount}
        hint="请输入金额"
        keyboardType="numberDecimal"
        required
        testId="kit.amount"
      />
      <VQTextFieldItem
        title="手机号"
        value={phone}
        onChange={setPhone}
        hint="请输入手机号"
        keyboardType="phone"
        testId="kit.phone"
      />
      <Row label="CodeInputText">
        <CodeInputText onComplete={setCode} autoFocus={false} testId="kit.code" />
        <div data-testid="kit.code.result">{code}</div>
      </Row>
    </div>
  );
}

function Views() {
  return (
    <div data-testid="kit.views">
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <VQEmptyWidget text="暂无可用优惠券" />
      </div>
      <div style={{ height: 200 }}>
        <ClassicalErrorView caption="网络异常" label="重新加载" onRetry={() => {}} />
      </div>
      <BiddingNoDataView />
      <Row label="VQProgressBar">
        <VQProgressBar width={200} value={0.35} backgroundColor="#CCCCCC" valueColor="#FD8F8D" />
      </Row>
    </div>
  );
}

/**
 * The two bubbles share one geometry. The first leaves `triangleType` out and so shows the
 * default, while the second asks for the bottom. Each text has 6px of padding on its triangle's
 * side, equal to `triangleHeight`, so change them together.
 */
function Shapes() {
  return (
    <div data-testid="kit.shapes" style={{ padding: 16 }}>
      <Row label="VQRoundTriangleWidget up / bottom">
        <div style={{ display: 'flex', gap: 20 }}>
          <VQRoundTriangleWidget
            color="#000"
            gradient={{ colors: ['#FF6B6B', '#E70113'] }}
            height={40}
            radius={8}
            triangleHeight={6}
            triangleWidth={10}
            child={<span style={{ color: '#fff', padding: '6px 12px 0', fontSize: 13 }}>最高出价者</span>}
          />
          <VQRoundTriangleWidget
            color="#000"
            gradient={{ colors: ['#4FACFE', '#2196F3'] }}
            height={40}
            radius={8}
            triangleHeight={6}
            triangleWidth={10}
            triangleType={VQRoundTriangleType.TriangleBottom}
            child={
              <span style={{ color: '#fff', padding: '0 12px 6px', fontSize: 13 }}>提示：请尽快出价</span>
            }
          />
        </div>
      </Row>
      <Row label="VQTrianglePainter 8 × 6">
        <VQTrianglePainter width={8} height={6} />
        <div style={{ background: '#FFEEED', padding: 8, width: 200, fontSize: 12 }}>提示框</div>
      </Row>
      <Row label="VQDashedLinePainter">
        <VQDashedLinePainter />
      </Row>
      <Row label="HorizontalDashedLine">
        <HorizontalDashedLine totalLength={300} dashWidth={8} dashHeight={1} color="#999" gap={4} />
      </Row>
    </div>
  );
}

function Harness() {
  // A missing parameter falls back to 'controls'. An empty or unknown one also ends at `Controls`,
  // the last branch of the choice below.
  const section = new URLSearchParams(window.location.search).get('section') ?? 'controls';
  return (
    <div>
      <div
        style={{
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 17,
          fontWeight: 'bold',
          borderBottom: '1px solid #eee',
        }}
      >
        组件演示
      </div>
      {section === 'views' ? <Views /> : section === 'shapes' ? <Shapes /> : <Controls />}
    </div>
  );
}

const container = document.getElementById('root');
if (!container) throw new Error('missing #root');
// `RootView` has to wrap the page because it brings the host in which the opened overlays appear.
createRoot(container).render(
  <RootView>
    <Harness />
  </RootView>,
);
