/** "实名认证": the identity the partner holds, an SMS code when it changes, then the face check. */

import { useEffect, useRef, useState } from 'react';
import { useModule } from '#/core/base/useModule';
import { VQShimingRenzhengType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { appLifecycle } from '#/core/lifecycle/AppLifecycle';
import { FIELD_LIMITS, fieldLimitOf } from '#/core/util/fieldLimits';
import { TZ_SHIMING_RENZHENG_PATH } from '#/features/tarso/paths';
import { NavigateUtils, resignFocus } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { CODE_VIEW_COUNTDOWN_S, useCountdownTimer } from '#/services/login/useCodeCountdown';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQBaseSheet } from '#/ui/sheet/VQBaseSheet';
import { VQBaseSheetUtil } from '#/ui/sheet/VQBaseSheetUtil';
import { vqToast } from '#/ui/toast/VQToast';
import {
  openFacePage,
  VQTzShimingRenzhengModule,
  VQTzShimingRenzhengUtil,
} from './VQTzShimingRenzhengModule';

/**
 * Asks for the SMS code and closes with it as the sheet's result. The securityKey comes from the
 * update's answer and ties the message sent to that change.
 */
export function VQTzShimingPhoneSheet({ securityKey, mobile }: { securityKey: string; mobile: string }) {
  const close = useOverlayClose<string>();
  const [code, setCode] = useState('');
  const timer = useCountdownTimer();
  const seconds = timer.countDown;
  const send = async () => {
    // The button only turns grey during the countdown and stays pressable, so this check is what
    // stops a second message.
    if (timer.countDown !== 0) return;
    vqLoading.showGlobalLoading('');
    // Hidden in `finally`, so a rejected request cannot leave the loading layer up.
    const reply = await VQTzShimingRenzhengUtil.sendPhoneCode(securityKey).finally(() =>
      vqLoading.hideGlobalLoading(),
    );
    // A failed send starts no countdown, so the user can try again at once.
    if (!reply.succeed) return;
    timer.start(CODE_VIEW_COUNTDOWN_S);
  };
  return (
    <VQBaseSheet height={240} title="账号认证变更授权" showClose>
      <div style={{ padding: '10px 15px' }} data-testid="tarso.realName.phoneSheet">
        <div>当前手机号：{mobile}</div>
        <div style={{ display: 'flex', borderBottom: '0.5px solid #ddd', padding: '10px 0' }}>
          <input
            maxLength={FIELD_LIMITS.smsCode}
            inputMode="numeric"
            placeholder="请输入验证码"
            value={code}
            onChange={(e) => setCode(e.target.value)}
            style={{ flex: 1, border: 'none' }}
            data-testid="tarso.realName.code"
          />
          <Pressable.button
            style={{ background: 'none', border: 'none', color: seconds < 1 ? '#E92C3B' : '#999999' }}
            onPress={send}
            data-testid="tarso.realName.sendCode"
          >
            {seconds < 1 ? '发送验证码' : `(${seconds})重新发送`}
          </Pressable.button>
        </div>
        <Pressable.button
          style={{
            width: '100%',
            height: 44,
            marginTop: 16,
            background: '#E92C3B',
            color: '#fff',
            border: 'none',
            borderRadius: 4,
          }}
          data-testid="tarso.realName.codeConfirm"
          onPress={() => {
            // Only emptiness is checked here; whether the code is right is decided by the partner
            // when the identity is sent again.
            if (code === '') vqToast.showToast('请输入验证码');
            else close(code);
          }}
        >
          确定
        </Pressable.button>
      </div>
    </VQBaseSheet>
  );
}

/**
 * Style of a face-way button; `on` marks the chosen one by background and border colour.
 */
const item = (on: boolean) =>
  ({
    display: 'flex',
    gap: 10,
    alignItems: 'center',
    width: '100%',
    padding: 10,
    marginTop: 10,
    borderRadius: 6,
    textAlign: 'left',
    background: on ? '#FFD6B8' : '#FFFFFF',
    border: `1px solid ${on ? '#E70113' : '#DDDDDD'}`,
  }) as const;

/**
 * One component serves two modes: read-only shows the identity the partner holds, and edit takes a
 * new one. The edit button opens this same page again with isEdit set.
 */
export function VQTzShimingRenzhengPage({ args }: PageProps) {
  // Anything but a literal true means read-only.
  const isEdit = readArgs(TZ_SHIMING_RENZHENG_PATH, args).isEdit === true;
  // The mode is set before the module is handed out; `ask` reads it later to decide how many pages
  // to close.
  const m = useModule(() => {
    const module = new VQTzShimingRenzhengModule();
    module.isEdit = isEdit;
    return module;
  });
  // A ref and not state: changing it must not render, and the `ask` of each render has to see the
  // same flag.
  const guard = useRef(false);
  // Asks for the face result and tells it in an alert. It runs when the face page reports back,
  // when the app resumes, and again when the user says the check is done.
  const ask = async (): Promise<void> => {
    if (guard.current) return;
    vqLoading.showGlobalLoading('');
    const result = await m.fetchResult().finally(() => vqLoading.hideGlobalLoading());
    // Nothing is shown without a face session, or when the page was disposed while the request was
    // running.
    if (!result || m.isDisposed) return;
    // Raised while an alert is open, so a resume in the meantime does not put a second one on top.
    // Each branch below lowers it once its alert is answered.
    guard.current = true;
    if ('failure' in result) {
      await vqAlert.showNewAlert({ title: '提示', msg: result.failure, onlyOneBtn: true });
      guard.current = false;
    } else if (result.verified) {
      await vqAlert.showNewAlert({ title: '提示', msg: '认证成功', onlyOneBtn: true, rightText: '确定' });
      guard.current = false;
      NavigateUtils.goBack();
      // The edit page was pushed over the read-only one, so a verified new identity closes both.
      if (m.isEdit) NavigateUtils.goBack();
    } else {
      const pressed = await vqAlert.showNewAlert({
        title: '提示',
        msg: '已经认证了吗？',
        leftText: '没有认证',
        rightText: '已经认证',
      });
      // Has to be lowered before asking again, or the nested call would return at its first line.
      guard.current = false;
      // "已经认证" asks the partner again, and the question returns as long as the result is not
      // verified; any other answer ends here.
      if (pressed === VQConfirmDialogResult.onRightPressed) void ask();
    }
  };
  // Without a dependency list this runs after each render, so the handlers belong to the latest
  // one. The cleanup drops the previous pair first, which keeps a single pair subscribed.
  useEffect(() => {
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === VQShimingRenzhengType.FaceAuthReback) void ask();
    });
    // The Alipay way leaves the app, so coming back to the foreground is also a moment to look for
    // a result.
    const stop = appLifecycle().subscribe((s) => {
      if (s === 'resumed') void ask();
    });
    return () => {
      sub.cancel();
      stop();
    };
  });
  // Submits the identity and follows the step it gets back. The first call carries no code; a call
  // after the sheet carries the typed one.
  const start = async (code = '', key = ''): Promise<void> => {
    vqLoading.showGlobalLoading('');
    const step = await m.shenfenAction(code, key).finally(() => vqLoading.hideGlobalLoading());
    if (step.step === 'code') {
      const typed = await VQBaseSheetUtil.showSheet<string>(
        <VQTzShimingPhoneSheet securityKey={step.securityKey} mobile={step.mobile} />,
      );
      // The code goes back with the key it was asked under. A sheet closed without a code ends the
      // flow, and a refused code comes back as 'stop', which opens nothing.
      if (typed) await start(typed, step.securityKey);
    } else if (step.step === 'face') await openFacePage(step.url);
  };
  const field = { flex: 1, border: 'none', textAlign: 'right' } as const;
  return (
    <VQBaseVC
      title="实名认证"
      isBack
      testId="tarso.realName"
      firstBuildAfterCallback={() => {
        // Edit mode skips the load, so its fields start blank instead of showing the held
        // identity.
        if (isEdit) return;
        vqLoading.showGlobalLoading('');
        void m.fetchInfo().finally(() => vqLoading.hideGlobalLoading());
      }}
    >
      <div style={{ padding: 15, background: '#fff', minHeight: '100%' }}>
        {(m.record?.explain ?? '') !== '' && (
          <div style={{ color: '#E92C3B', background: '#FFF8E1', padding: 8 }}>{m.record?.explain}</div>
        )}
        {(['name', 'idNum'] as const).map((k) => (
          <div key={k} style={{ display: 'flex', padding: '12px 0', borderBottom: '0.5px solid #eee' }}>
            <span>
              <span style={{ color: '#E92C3B' }}>*</span>
              {k === 'name' ? '姓名' : '身份证号'}
            </span>
            <input
              maxLength={fieldLimitOf(k)}
              style={field}
              readOnly={!isEdit}
              placeholder={k === 'name' ? '请输入姓名' : '请输入身份证号'}
              value={m[k]}
              onChange={(e) => {
                // The inputs are controlled by the module's fields, so the change must be followed
                // by a notify; without a render the typed text would not stay in the box.
                m[k] = e.target.value;
                m.notifyListeners();
              }}
              data-testid={`tarso.realName.${k}`}
            />
          </div>
        ))}
        <div style={{ fontSize: 12, color: '#999', marginTop: 6 }}>*暂不支持港澳台及外籍人士认证</div>
        <div style={{ marginTop: 16 }}>请选择刷脸方式</div>
        {[
          [2, '快捷刷脸', '需按提示进行人脸识别，完成实名认证'],
          [1, '支付宝', '需要唤起支付宝App完成人脸识别'],
        ].map(([way, title, text]) => (
          <Pressable.button
            key={way}
            style={item(m.faceType === way)}
            data-testid={`tarso.realName.way.${way}`}
            onPress={() => {
              // The rows mix numbers and strings, hence the cast. The number stored here is the
              // faceType sent when the face session is requested, so choose it before starting.
              m.faceType = way as number;
              m.notifyListeners();
            }}
          >
            <LoadAssetImage
              name={way === 2 ? 'tarso/common/renzheng_face' : 'tarso/common/renzheng_zhifubao'}
              width={44}
              height={44}
            />
            <div>
              <div style={{ fontWeight: 'bold' }}>{title}</div>
              <div style={{ fontSize: 12, color: '#666' }}>{text}</div>
            </div>
          </Pressable.button>
        ))}
        <Pressable.button
          style={{
            width: '100%',
            height: 38,
            marginTop: 20,
            background: '#E92C3B',
            color: '#fff',
            border: 'none',
            borderRadius: 4,
          }}
          data-testid="tarso.realName.start"
          disabled={m.busy}
          aria-busy={m.busy}
          onPress={() => void start()}
        >
          身份信息无误，开始实名
        </Pressable.button>
        {!isEdit && (
          <Pressable.button
            style={{
              width: '100%',
              height: 38,
              marginTop: 10,
              background: '#fff',
              color: '#E92C3B',
              border: '1px solid #E92C3B',
              borderRadius: 4,
            }}
            data-testid="tarso.realName.edit"
            onPress={() => {
              // Focus is given up before the edit page opens over this one.
              resignFocus();
              return NavigateUtils.push(TZ_SHIMING_RENZHENG_PATH, {
                params: { isEdit: true },
              });
            }}
          >
            身份信息有误/以新身份实名
          </Pressable.button>
        )}
      </div>
    </VQBaseVC>
  );
}
