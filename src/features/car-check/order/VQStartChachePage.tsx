/** "帮查车": the report version, the driving licence and its values, the two consents, "马上评估". */

import { useModule, useModuleListener } from '#/core/base/useModule';
import { User } from '#/core/user/User';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { CHACHE_CHENGNUO_PATH, CHACHEPINGGU_PATH } from '#/features/car-check/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { CAR_REPORT_PAY_PATH, CHE_KUANG_WEB_VIEW_PATH, ZIZHI_HOME_PATH } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import styles from '../shared/carcheck.module.css';
import { CHACHE_MENU, sampleReportUrl, VQStartChacheModule } from '../shared/VQStartChacheModule';
import { openReportLink } from './carCheckActions';
import { pickLicence } from './licenceUpload';

/**
 * The two choice buttons only report `true` (query again) or `false` (earlier report) and leave
 * closing the dialog to the caller. The × goes back by itself without calling `onChoice`, so the
 * form keeps its values and no order is started.
 */
function VQChacheAlertView({ onChoice }: { onChoice: (again: boolean) => void }) {
  return (
    <div className={styles.alert} data-testid="carcheck.repeat">
      <div className={styles.alertHead}>
        <b>提示</b>
        <Pressable.button className={styles.plain} aria-label="关闭" onPress={() => NavigateUtils.goBack()}>
          ×
        </Pressable.button>
      </div>
      <div className={styles.alertText}>您7天内查看过该车报告，是否想需要再次查询</div>
      <div className={styles.alertButtons}>
        <Pressable.button
          className={styles.outline}
          onPress={() => onChoice(true)}
          data-testid="carcheck.repeat.again"
        >
          再次查询
        </Pressable.button>
        <Pressable.button
          className={styles.solid}
          onPress={() => onChoice(false)}
          data-testid="carcheck.repeat.history"
        >
          查看历史报告
        </Pressable.button>
      </div>
    </div>
  );
}

/**
 * All form state lives in one module, and the handlers write its fields directly. A write shows on
 * screen only after sendNotifyListener, so each handler that changes a field has to call it or use
 * a module method that does.
 */
export function VQStartChachePage(_props: PageProps) {
  const m = useModule(() => new VQStartChacheModule());
  useModuleListener(m);

  // The order of the two calls matters. The parameters read `recordID` and `reportVersion` first,
  // because clearAllData empties `recordID`. Swapped, the payment page would get an empty `carId`.
  // The version survives the clearing.
  const goPay = () => {
    NavigateUtils.popAndPush(CAR_REPORT_PAY_PATH, {
      params: { carId: m.recordID, carIDType: '2', baogaoType: m.reportVersion },
    });
    m.clearAllData();
  };
  // Local checks come first, then the pending edit and the repeat check inside startPingu, then
  // either payment or the question. An order therefore starts only from a form that passed
  // startRefusal and whose record accepted the values shown.
  const start = async () => {
    const refusal = m.startRefusal();
    if (refusal) {
      vqToast.showToast(refusal);
      return;
    }
    vqLoading.showLoading('');
    // `finally` takes the loading layer down even when the request throws. In that case the rest
    // of the function is skipped and the form stays as it was.
    const { reply, repeatUrl } = await m.startPingu().finally(() => vqLoading.hideLoading());
    // Two failures end here: `reply` is missing when the edit could not be saved, and `succeed` is
    // false when the repeat check failed. Neither may lead to payment.
    if (!reply?.succeed) return;
    // Compared with `undefined` and not tested for truth: a repeated report may come with the link
    // '', which must still raise the question and not go straight to payment.
    if (repeatUrl === undefined) {
      goPay();
      return;
    }
    vqAlert.showBlankAlert(
      <VQChacheAlertView
        onChoice={(again) => {
          // The dialog is closed before either branch navigates, so the next page opens from the
          // form and not from on top of the dialog.
          NavigateUtils.goBack();
          if (again) goPay();
          else {
            // Not awaited. The link was passed by value, so emptying the form right after does not
            // disturb the opening of the report.
            void openReportLink(repeatUrl);
            m.clearAllData();
          }
        }}
      />,
    );
  };
  // Without the qualification the tap only offers the way to get it, and no picture is asked for.
  // With it, pickLicence runs the upload and fills this same module.
  const tapPicture = () => {
    if (!User.isHaveQiyeZizhi()) {
      void vqAlert.showNewAlert({
        title: '提示',
        msg: '完成个人认证即可进行查询，还可尊享更多权益，现在就去认证吧。',
        rightText: '立即认证',
        rightAction: () => NavigateUtils.push(ZIZHI_HOME_PATH, { params: { isAccessoryZizhi: '0' } }),
      });
      return;
    }
    return pickLicence(m);
  };
  // One handler serves both consents. Without a picture it refuses; a ticked box is simply
  // unticked; an unticked one opens its page and is ticked only by the result callback. The
  // picture comes first because the recognition that goes with it brings the `recordID` the
  // commitment page needs, and also resets both consents.
  const consent = (which: 'signed' | 'agreed') => {
    if (m.picturePath === '') {
      vqToast.showToast('请上传行驶证');
      return;
    }
    if (m[which]) {
      m[which] = false;
      m.sendNotifyListener();
      return;
    }
    const path = which === 'signed' ? CHACHE_CHENGNUO_PATH : CHACHEPINGGU_PATH;
    // The commitment belongs to one record and gets its id as `chacheID`. The notice is the same
    // for every record and takes no arguments.
    NavigateUtils.pushResult(
      path,
      () => {
        m[which] = true;
        m.sendNotifyListener();
      },
      { params: which === 'signed' ? { chacheID: m.recordID } : {} },
    );
  };
  // Shared by the VIN and owner inputs. Changing the version sends nothing by itself, but the
  // version is part of the compared edit, so the next blur or "马上评估" sends it along.
  const fieldProps = {
    onBlur: () => {
      // every edit of the record is sent when the field is left, however soon after the tap
      vqLoading.showLoading('');
      // The answer is dropped here because startPingu sends a failed edit again. sendEditIfChanged
      // turns a thrown error into `false`, so this promise does not reject.
      void m.sendEditIfChanged().finally(() => vqLoading.hideLoading());
    },
  };

  // The owner field and the commitment are shown for version 2 only, matching the checks in
  // startRefusal. Switching to version 1 hides them but keeps their values, so switching back
  // shows them as they were.
  return (
    <VQBaseVC isBack title="帮查车" testId="carcheck" backgroundColor="#EAF2FF">
      <div className={styles.page}>
        <div className={styles.banner}>
          <LoadAssetImage name="auction/chekuang/bangchache_banner" width={355} height={150} fit="contain" />
        </div>
        <div className={styles.card}>
          <div className={styles.menu}>
            {CHACHE_MENU.map((item) => (
              <Pressable.button
                key={item.type}
                className={styles.menuItem}
                data-selected={item.type === m.reportVersion}
                onPress={() => m.setVersion(item.type)}
                data-testid={`carcheck.version.${item.type}`}
              >
                {item.title}
                {item.type === 2 && (
                  <span className={styles.badge}>
                    缴费会员立减<b>5</b>元
                  </span>
                )}
              </Pressable.button>
            ))}
          </div>
          <Pressable.button
            className={styles.licence}
            onPress={tapPicture}
            aria-label="上传行驶证"
            data-testid="carcheck.licence"
          >
            {m.picturePath !== '' ? (
              <img src={m.picturePath} alt="行驶证" className={styles.licencePicture} />
            ) : (
              <LoadAssetImage
                name="auction/chekuang/chache_xingshizheng"
                className={styles.licencePicture}
                fit="cover"
              />
            )}
          </Pressable.button>
          <input
            maxLength={FIELD_LIMITS.vin}
            className={styles.field}
            placeholder="VIN (行驶本上传后自动识别)"
            value={m.vin}
            enterKeyHint="done"
            onChange={(e) => {
              // The input is controlled by `m.vin`, so the notification is what lets a typed
              // character stay: without a new render React would put the old value back.
              m.vin = e.target.value;
              m.sendNotifyListener();
            }}
            {...fieldProps}
            data-testid="carcheck.vin"
          />
          {m.reportVersion === 2 && (
            <input
              maxLength={FIELD_LIMITS.name}
              className={styles.field}
              placeholder="车辆所属人 (行驶本上传后自动识别)"
              value={m.owner}
              enterKeyHint="done"
              onChange={(e) => {
                m.owner = e.target.value;
                m.sendNotifyListener();
              }}
              {...fieldProps}
              data-testid="carcheck.owner"
            />
          )}
          {m.reportVersion === 2 && (
            <Pressable.button
              className={styles.consent}
              onPress={() => consent('signed')}
              aria-pressed={m.signed}
              data-testid="carcheck.commitment"
            >
              <span className={styles.box} data-checked={m.signed} />
              我已阅读并签署<span className={styles.blue}>《承诺书》</span>
            </Pressable.button>
          )}
          <Pressable.button
            className={styles.consent}
            onPress={() => consent('agreed')}
            aria-pressed={m.agreed}
            data-testid="carcheck.notice"
          >
            <span className={styles.box} data-checked={m.agreed} />
            <span>
              我已阅读并同意<span className={styles.blue}>《评估须知》</span>
              ，并已获得车辆所有权人授权查询车辆相关信息。
              <span className={styles.warn}>
                我承诺车辆报告仅用于车 辆评估交易，如有违反，我将承担所有责任，与平台无关。
              </span>
            </span>
          </Pressable.button>
          <Pressable.button className={styles.start} onPress={() => start()} data-testid="carcheck.start">
            马上评估
          </Pressable.button>
          <Pressable.button
            className={styles.sample}
            onPress={() =>
              NavigateUtils.push(CHE_KUANG_WEB_VIEW_PATH, {
                params: { title: '历史车况报告介绍', url: sampleReportUrl(m.reportVersion) },
              })
            }
          >
            <LoadAssetImage name="auction/chekuang/chache_demo_icon" width={17} height={19} />
            查看{m.reportVersion === 2 ? '详版' : '简版'}报告示例 ›
          </Pressable.button>
          <div style={{ height: 200 }} />
        </div>
      </div>
    </VQBaseVC>
  );
}
