/** The states, buttons and messages of the real-name alert. */

export enum VQRenzhengStatusType {
  renzheng_start = 'VQRenzhengStatusType.renzheng_start',
  /**
   * Set after an attempt, whatever page was or wasn't opened; the state left behind is kept in
   * `lastStatusType`.
   */
  renzheng_searching = 'VQRenzhengStatusType.renzheng_searching',
  renzheng_face_fail = 'VQRenzhengStatusType.renzheng_face_fail',
  renzheng_face_fail_two = 'VQRenzhengStatusType.renzheng_face_fail_two',
  /**
   * The ladder ends here: further failures stay in this state.
   */
  renzheng_three_fail = 'VQRenzhengStatusType.renzheng_three_fail',
  /**
   * This and the next two mirror the three failure states above for dealers without the company
   * qualification; the left button and the message differ.
   */
  jiaofen_renzheng_face_fail = 'VQRenzhengStatusType.jiaofen_renzheng_face_fail',
  jiaofen_renzheng_face_fail_two = 'VQRenzhengStatusType.jiaofen_renzheng_face_fail_two',
  jiaofen_renzheng_three_fail = 'VQRenzhengStatusType.jiaofen_renzheng_three_fail',
  renzheng_success = 'VQRenzhengStatusType.renzheng_success',
}

export enum VQRenzhengBtnType {
  btn_fadada_face = 'VQRenzhengBtnType.btn_fadada_face',
  btn_renzheng_search = 'VQRenzhengBtnType.btn_renzheng_search',
  btn_member_zhuanyuan = 'VQRenzhengBtnType.btn_member_zhuanyuan',
  btn_fadada_three = 'VQRenzhengBtnType.btn_fadada_three',
  btn_change_shenfen = 'VQRenzhengBtnType.btn_change_shenfen',
  btn_kanche = 'VQRenzhengBtnType.btn_kanche',
}

/** The kinds of the older three-step alert. */
export enum VQRenzhengAlertType {
  /**
   * Its main button starts an attempt and then shows `two`.
   */
  one = 'VQRenzhengAlertType.one',
  /**
   * Its button queries the status: 0 leads back to `one`, 2 to `three`, and another readable
   * answer just closes the card.
   */
  two = 'VQRenzhengAlertType.two',
  three = 'VQRenzhengAlertType.three',
}

/**
 * The type decides what a tap does and the title is only shown, so two buttons may share a type.
 */
export class VQRenzhengBtnModel {
  constructor(
    readonly btnType: VQRenzhengBtnType,
    readonly title: string,
  ) {}
}

const S = VQRenzhengStatusType;
const B = VQRenzhengBtnType;

export const RENZHENG_START_MSG =
  '您的账户还未进行实名认证。为了保障您的账户与交易安全，方便您畅享卓驰各项权益，请先去完成实名认证吧！';
const FAIL_SERVICE_MSG = '您的账户未能完成实名认证，请您再次尝试，或联系您的会员服务经理协助解决。';
const FAIL_CHANGE_ID_MSG = '您的账户未能完成实名认证，请您再次尝试，或更换身份证信息。';
const SUCCESS_MSG = '恭喜您完成实名认证，快来参与竞拍吧！';

/**
 * `Record` over the enum makes a state without a message a compile error.
 */
const MESSAGES: Record<VQRenzhengStatusType, string> = {
  [S.renzheng_start]: RENZHENG_START_MSG,
  [S.renzheng_searching]: FAIL_SERVICE_MSG,
  [S.renzheng_face_fail]: FAIL_SERVICE_MSG,
  [S.renzheng_face_fail_two]: FAIL_SERVICE_MSG,
  [S.renzheng_three_fail]: FAIL_SERVICE_MSG,
  [S.jiaofen_renzheng_face_fail]: FAIL_CHANGE_ID_MSG,
  [S.jiaofen_renzheng_face_fail_two]: FAIL_CHANGE_ID_MSG,
  [S.jiaofen_renzheng_three_fail]: FAIL_CHANGE_ID_MSG,
  [S.renzheng_success]: SUCCESS_MSG,
};

/** The three button slots of an alert state; absent slots are hidden. */
export interface RenzhengButtons {
  left?: VQRenzhengBtnModel;
  main: VQRenzhengBtnModel;
  link?: VQRenzhengBtnModel;
}

const face = new VQRenzhengBtnModel(B.btn_fadada_face, '立即人脸实名认证');
/**
 * Does the same as `face`; only the title differs, for the states whose main button is the phone
 * check.
 */
const faceLink = new VQRenzhengBtnModel(B.btn_fadada_face, '切换人脸实名认证');
const three = new VQRenzhengBtnModel(B.btn_fadada_three, '立即手机号实名认证');
const threeLink = new VQRenzhengBtnModel(B.btn_fadada_three, '切换手机号实名认证');
const service = new VQRenzhengBtnModel(B.btn_member_zhuanyuan, '联系会员服务经理');
const changeId = new VQRenzhengBtnModel(B.btn_change_shenfen, '更换身份证信息');

/**
 * The main button changes from face to phone at the third failure, and the link then offers the
 * other way round.
 */
const BUTTONS: Record<VQRenzhengStatusType, RenzhengButtons> = {
  [S.renzheng_start]: { main: face },
  [S.renzheng_searching]: { main: new VQRenzhengBtnModel(B.btn_renzheng_search, '查询认证结果') },
  [S.renzheng_face_fail]: { left: service, main: face },
  [S.renzheng_face_fail_two]: { left: service, main: face, link: threeLink },
  [S.renzheng_three_fail]: { left: service, main: three, link: faceLink },
  [S.jiaofen_renzheng_face_fail]: { left: changeId, main: face },
  [S.jiaofen_renzheng_face_fail_two]: { left: changeId, main: face, link: threeLink },
  [S.jiaofen_renzheng_three_fail]: { left: changeId, main: three, link: faceLink },
  [S.renzheng_success]: { main: new VQRenzhengBtnModel(B.btn_kanche, '立即看车') },
};

/**
 * Hands out the shared table entry, not a copy, so callers must not change it.
 */
export function buttonsOf(statusType: VQRenzhengStatusType): RenzhengButtons {
  return BUTTONS[statusType];
}

/** The failure state after `last` when a query answers 2. */
export function nextFailState(last: VQRenzhengStatusType | undefined, isQiye: boolean): VQRenzhengStatusType {
  // Repeated failures go start, face_fail, face_fail_two, three_fail and then stay. An undefined
  // `last`, from a query without an attempt before it, also gives three_fail.
  if (isQiye) {
    if (last === S.renzheng_start) return S.renzheng_face_fail;
    if (last === S.renzheng_face_fail) return S.renzheng_face_fail_two;
    return S.renzheng_three_fail;
  }
  // Only this branch's own states are recognised: `renzheng_face_fail` as `last` goes straight to
  // `jiaofen_renzheng_three_fail`.
  if (last === S.renzheng_start) return S.jiaofen_renzheng_face_fail;
  if (last === S.jiaofen_renzheng_face_fail) return S.jiaofen_renzheng_face_fail_two;
  return S.jiaofen_renzheng_three_fail;
}

/** One alert chain: the state shown, the one before the last attempt, and the message. */
export class VQMyRenZhengNewAlertModel {
  /**
   * Undefined until the first attempt; a query answering 0 then falls back to `renzheng_start`.
   */
  lastStatusType?: VQRenzhengStatusType;
  msg?: string;

  constructor(public statusType: VQRenzhengStatusType = S.renzheng_start) {}

  /**
   * Has to be called after `statusType` changes, since nothing links the two. The manager leaves
   * it out for the searching state to keep the earlier text.
   */
  getMsgByType(): void {
    this.msg = MESSAGES[this.statusType];
  }
}
