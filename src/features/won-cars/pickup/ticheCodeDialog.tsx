/** The code dialog of the pick-up confirmation. */
import { NavigateUtils, resignFocus } from '#/routes/NavigateUtils';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQSureTicheAlertView } from './VQSureTicheAlertView';

/**
 * "确认提车短信验证码": neither button closes it by itself; "取消" closes it. "确定提车" takes no
 * press while the code it sent is being checked (a wrong code is typed again after).
 */
export function openTicheCodeDialog(handlers: {
  confirm: (code: string) => unknown;
  resend: () => unknown;
}): void {
  let code = '';
  void vqAlert.showNewAlert({
    title: '确认提车短信验证码',
    child: (
      <VQSureTicheAlertView
        onChange={(text) => {
          code = text;
        }}
        onResend={handlers.resend}
      />
    ),
    rightText: '确定提车',
    isNeedBackAction: false,
    leftAction: () => NavigateUtils.goBack(),
    rightAction: () => {
      resignFocus();
      return handlers.confirm(code);
    },
  });
}
