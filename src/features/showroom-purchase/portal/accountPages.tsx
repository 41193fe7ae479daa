/** The car-portal introduction with the account check, and the portal account registration. */

import { useModule } from '#/core/base/useModule';
import { DOREZO_ZHUCE_PATH } from '#/features/showroom-purchase/paths';
import { VQEditInputCell } from '#/forms/cells/VQEditInputCell';
import { VQVarloAddressCell } from '#/forms/cells/VQVarloAddressCell';
import { VQVarloDateCell } from '#/forms/cells/VQVarloDateCell';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import styles from '../shared/purchase.module.css';
import { VQDorezoJieshaoModule, VQDorezoZhuceModule } from './accountModules';

/** "立即申请开通": the account check, then the registration, the binding or the server's message. */
export async function openPortalSync(module: VQDorezoJieshaoModule): Promise<void> {
  // An undefined outcome means no check reply was applied; the press ends there and the page stays
  // as it is.
  const outcome = await vqLoading.underLoading(() => module.requestCheckUserInfo());
  if (!outcome) return;
  if (outcome.kind === 'register') {
    // Not awaited, so the press ends as the navigation starts and not when the registration page
    // closes.
    void NavigateUtils.popAndPush(DOREZO_ZHUCE_PATH, { params: {} });
    return;
  }
  if (outcome.kind === 'message') {
    // The text is the server's own, for instance why the account cannot be opened, and the user
    // stays on the introduction.
    vqToast.showToast(outcome.text);
    return;
  }
  // Leaves 'none' without any notice, and narrows the outcome to the binding for the lines below.
  if (outcome.kind !== 'bind') return;
  // The flag turns true in the right button's action alone, so the left button, or closing the
  // dialog another way, counts as no. It is read after the awaited alert has resolved.
  let bind = false;
  await vqAlert.showNewAlert({
    title: '提示',
    msg: '您已经注册汽车之家账号，是否绑定卓驰',
    leftText: '暂不绑定',
    rightText: '确认绑定',
    rightAction: () => {
      bind = true;
    },
  });
  if (!bind) return;
  // The page closes only for a completed binding. After a failed one it stays open and the button
  // can be pressed again, which repeats the account check before the binding.
  if (await vqLoading.underLoading(() => module.requestBangding())) NavigateUtils.goBack('');
}

/**
 * Reads no route arguments. The sections and the button appear together once the module has its
 * texts, so the account check cannot be started from an empty page.
 */
export function VQDorezoJieshaoPage(_props: PageProps) {
  const module = useModule(() => new VQDorezoJieshaoModule());
  const t = module.texts;
  // A missing key, or texts not yet read, gives an empty string instead of the word undefined. The
  // same helper decides whether the example link is drawn, since an empty url leaves it out.
  const text = (k: string) => String(t?.[k] ?? '');
  // The optional extra sits at the far end of the title line, and red colours the body, not the
  // title.
  const section = (title: string, body: string, red = false, extra?: React.ReactNode) => (
    <div style={{ background: '#fff', padding: 12, marginBottom: 10 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontWeight: 'bold' }}>
        {title}
        {extra}
      </div>
      <div style={{ color: red ? 'var(--vq-theme-red)' : '#999', fontSize: 13, marginTop: 6 }}>{body}</div>
    </div>
  );
  return (
    <VQBaseVC
      title="开通汽车之家同步销售功能"
      isBack
      backgroundColor="#f5f5f5"
      testId="purchase.portalIntro"
      firstBuildAfterCallback={() => void vqLoading.underLoading(() => module.fetchInfo())}
    >
      {t && (
        <div className={styles.column} style={{ background: '#f5f5f5' }}>
          <div className={styles.scroll}>
            {section('功能说明', text('textOne'))}
            {section(
              '汽车之家车辆展示示例',
              text('textTwo'),
              false,
              text('url') !== '' ? (
                <Pressable.button
                  style={{ border: 0, background: 'none', color: '#4299E0' }}
                  onPress={() => VQPhotoView.showPhotoView([text('url')], 0)}
                >
                  查看示例 &gt;
                </Pressable.button>
              ) : undefined,
            )}
            {section('费用说明', text('textThree'), true)}
            {section('注意事项', text('textFour'))}
          </div>
          <div className={styles.bottomBar}>
            <Pressable.button
              className={styles.wideBtn}
              data-testid="purchase.portalIntro.open"
              onPress={() => openPortalSync(module)}
            >
              立即申请开通
            </Pressable.button>
          </div>
        </div>
      )}
    </VQBaseVC>
  );
}

/**
 * Unlike the introduction, the form is drawn at once with blank rows, which fetchInfo then fills.
 * The cells receive the module's row models themselves, so what the user picks for date and region
 * is what isFinishParams and getParams read later.
 */
export function VQDorezoZhucePage(_props: PageProps) {
  const module = useModule(() => new VQDorezoZhuceModule());
  return (
    <VQBaseVC
      title="信息绑定"
      isBack
      backgroundColor="#fff"
      testId="purchase.portalRegister"
      firstBuildAfterCallback={() => void vqLoading.underLoading(() => module.fetchInfo())}
    >
      <div className={styles.scroll}>
        <div className={styles.heading}>汽车之家账户信息绑定</div>
        <VQEditInputCell model={module.nameRow} />
        <VQEditInputCell model={module.phoneRow} />
        <VQEditInputCell model={module.companyRow} />
        <VQEditInputCell model={module.addressRow} />
        <VQVarloDateCell model={module.dateRow} />
        <VQVarloAddressCell model={module.regionRow} isShowAddress={false} isShowDistrict addressMode={2} />
        <Pressable.button
          style={{ display: 'flex', gap: 8, border: 0, background: 'none', textAlign: 'left', marginTop: 12 }}
          data-testid="purchase.portalRegister.agree"
          onPress={() => module.toggleAgreement()}
        >
          <span style={{ color: 'var(--vq-theme-red)' }}>{module.agreed ? '☑' : '☐'}</span>
          <span>
            <b>我已知晓并同意将以上信息用于汽车之家平台注册和展示</b>
            <span style={{ display: 'block', color: '#999', fontSize: 12 }}>
              您填写的个人信息，包括但不限于您的姓名、联系电话、身份证信息、认证企业名称、详细地址等，将用于在汽车之家平台进行注册、展示使用。
              <b style={{ color: '#333' }}>若您的信息有调整，请联系您的会员服务经理进行修改。</b>
            </span>
          </span>
        </Pressable.button>
        <Pressable.button
          className={styles.wideBtn}
          style={{ marginTop: 16 }}
          data-testid="purchase.portalRegister.submit"
          onPress={async () => {
            // register runs the form check, the request and the toast, and its boolean decides the
            // way back. A refused form or request returns false, so the page stays open with what
            // was entered.
            if (await vqLoading.underLoading(() => module.register())) NavigateUtils.goBack('');
          }}
        >
          确认开通汽车之家同步销售功能
        </Pressable.button>
      </div>
    </VQBaseVC>
  );
}
