/** The pieces the sign-in pages are built from: frame, logo, fields, the code link, the consent row. */

import { type HTMLInputTypeAttribute, type PointerEvent, type ReactNode, useEffect, useState } from 'react';
import { FIELD_LIMITS, NO_LENGTH_LIMIT } from '#/core/util/fieldLimits';
import { resignFocus } from '#/routes/NavigateUtils';
import { useWillPop } from '#/routes/pageRoute';
import type { ImageCodeModule } from '#/services/login/imageCode';
import { Pressable } from '#/ui/action/Pressable';
import tap from '#/ui/controls/tapArea.module.css';
import { VQSelectBox } from '#/ui/controls/VQSelectBox';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from './login.module.css';
import { memberAgreementUrl, privacyAgreementUrl } from './loginAgreements';
import { openAgreementPage } from './loginNavigation';
import { loginViews } from './loginViewServices';

/** A tap outside the fields drops the keyboard. */
function dropFocusOutsideFields(e: PointerEvent): void {
  const target = e.target as HTMLElement;
  if (target.tagName !== 'INPUT') resignFocus();
}

export interface LoginFrameProps {
  onBack?: () => void;
  /** Drawn at the bottom of the screen. */
  footer?: ReactNode;
  testId: string;
  children: ReactNode;
}

/** The full-screen frame of the phone-login and account-login pages; the system back gesture does nothing. */
export function LoginFrame({ onBack, footer, testId, children }: LoginFrameProps) {
  useWillPop(() => true);
  // the dialogs its taps open (slider, consent) come ahead: a server restarted meanwhile keeps none
  // of this build's code
  useEffect(() => loginViews().prepare?.(), []);
  return (
    <div className={styles.frame} onPointerDown={dropFocusOutsideFields} data-testid={testId}>
      <LoginBottomArt />
      <div className={styles.column}>{children}</div>
      {footer}
      {onBack && (
        <Pressable.button
          className={styles.back}
          onPress={onBack}
          aria-label="返回"
          data-testid={`${testId}.back`}
        >
          <LoadAssetImage name="newvarlo/login/return_btn" width={17} height={17} />
        </Pressable.button>
      )}
    </div>
  );
}

/** The picture at the bottom-right corner of the sign-in and code pages, behind their forms. */
export function LoginBottomArt() {
  return (
    <LoadAssetImage
      name="newvarlo/login/login_bottom"
      width={178}
      height={218}
      className={styles.bottomArt}
    />
  );
}

export function LoginLogo({ wide = false }: { wide?: boolean }) {
  return wide ? (
    <LoadAssetImage name="newvarlo/login/login_logo" width={103} height={31} className={styles.wideLogo} />
  ) : (
    <LoadAssetImage name="newvarlo/login/login_logo_120" width={60} height={60} className={styles.logo} />
  );
}

export interface LoginInputProps {
  hint: string;
  numeric?: boolean;
  type?: HTMLInputTypeAttribute;
  defaultValue?: string;
  /** The longest text; absent: the kind of field's; null: none (the page checks, nothing is cut). */
  maxLength?: number | null;
  autoFocus?: boolean;
  onChange: (text: string) => void;
  testId: string;
  trailing?: ReactNode;
}

/** The length of a login field its caller did not give: by what the field asks for. */
export function loginFieldLimit(hint: string, type: HTMLInputTypeAttribute = 'text'): number {
  if (type === 'password' || hint.includes('密码')) return FIELD_LIMITS.password;
  if (hint.includes('会员ID')) return FIELD_LIMITS.name;
  if (hint.includes('手机号')) return FIELD_LIMITS.phone;
  if (hint.includes('验证码')) return FIELD_LIMITS.smsCode;
  return FIELD_LIMITS.line;
}

/** One line without a border, the rule under it drawn by the caller. */
export function LoginInput({
  hint,
  numeric = false,
  type = 'text',
  defaultValue,
  maxLength,
  autoFocus,
  onChange,
  testId,
  trailing,
}: LoginInputProps) {
  return (
    <div className={styles.row}>
      <input
        className={styles.input}
        type={type}
        placeholder={hint}
        inputMode={numeric ? 'numeric' : 'text'}
        autoComplete={type === 'password' ? 'current-password' : 'off'}
        autoCorrect="off"
        spellCheck={false}
        defaultValue={defaultValue}
        maxLength={maxLength === null ? NO_LENGTH_LIMIT : (maxLength ?? loginFieldLimit(hint, type))}
        // biome-ignore lint/a11y/noAutofocus: the page's first field takes the focus when asked
        autoFocus={autoFocus}
        onChange={(e) => onChange(e.target.value)}
        aria-label={hint}
        data-testid={testId}
      />
      {trailing}
    </div>
  );
}

export function Rule() {
  return <div className={styles.rule} />;
}

/** "发送验证码", or "(n)重新发送" while counting (a tap then does nothing, the module checks). */
export function SendLink({
  countDown,
  onTap,
  small = false,
  testId,
}: {
  countDown: number;
  onTap: () => unknown;
  small?: boolean;
  testId: string;
}) {
  const counting = countDown >= 1;
  return (
    <Pressable.button
      className={`${styles.sendLink} ${tap.areaY} ${small ? styles.smallLink : ''}`}
      data-counting={counting}
      onPress={onTap}
      data-testid={testId}
    >
      {counting ? `(${countDown})重新发送` : '发送验证码'}
    </Pressable.button>
  );
}

export function MainButton({
  text,
  active = true,
  onTap,
  testId,
}: {
  text: string;
  active?: boolean;
  onTap: () => unknown;
  testId: string;
}) {
  return (
    <Pressable.button className={styles.mainButton} data-active={active} onPress={onTap} data-testid={testId}>
      {text}
    </Pressable.button>
  );
}

export function TextLink({ text, onTap, testId }: { text: string; onTap: () => unknown; testId: string }) {
  return (
    <Pressable.button className={`${styles.textLink} ${tap.areaY}`} onPress={onTap} data-testid={testId}>
      {text}
    </Pressable.button>
  );
}

/** The two agreement links of the sign-in and registration pages. */
export function AgreementLinks({ memberTitle = '卓驰网会员服务协议' }: { memberTitle?: string }) {
  return (
    <>
      <Pressable.button
        className={`${styles.link} ${tap.areaY}`}
        onPress={() => openAgreementPage(memberTitle, memberAgreementUrl())}
        data-testid="login.link.member"
      >
        《会员服务协议》
      </Pressable.button>
      ,
      <Pressable.button
        className={`${styles.link} ${tap.areaY}`}
        onPress={() => openAgreementPage('隐私协议', privacyAgreementUrl())}
        data-testid="login.link.privacy"
      >
        《隐私协议》{' '}
      </Pressable.button>
    </>
  );
}

/** The tick box and the agreement sentence at the bottom of the sign-in pages. */
export function ConsentRow({
  agreed,
  onToggle,
  lead,
  testId,
}: {
  agreed: boolean;
  onToggle: (value: boolean) => void;
  lead: string;
  testId: string;
}) {
  return (
    <div className={styles.consent}>
      <VQSelectBox selected={agreed} callBack={onToggle} size={28} label={lead} testId={`${testId}.agree`} />
      <div className={styles.consentText}>
        {lead}
        <AgreementLinks />
      </div>
    </div>
  );
}

/** A row "省份" / "城市" / "区/县": the chosen name or "请选择", and an arrow. */
export function RegionRow({
  title,
  value,
  onTap,
  testId,
}: {
  title: string;
  value: string | undefined;
  onTap: () => unknown;
  testId: string;
}) {
  return (
    <Pressable.button className={styles.regionRow} onPress={onTap} data-testid={testId}>
      <span className={styles.regionTitle}>{title}</span>
      <span className={styles.regionValue} data-empty={value === undefined}>
        {value ?? '请选择'}
      </span>
      <VQIcon name="chevronRight" size={20} color="#999999" />
    </Pressable.button>
  );
}

/** An obscured password field of the registration and reset pages. */
export function PasswordField({
  hint,
  onChange,
  maxLength,
  readOnly = false,
  testId,
}: {
  hint: string;
  onChange: (text: string) => void;
  maxLength?: number;
  /** The password was used already: it is shown as it was and cannot change. */
  readOnly?: boolean;
  testId: string;
}) {
  return (
    <input
      className={styles.formInput}
      type="password"
      placeholder={hint}
      autoComplete="new-password"
      readOnly={readOnly}
      maxLength={maxLength ?? FIELD_LIMITS.password}
      onChange={(e) => onChange(e.target.value)}
      aria-label={hint}
      data-testid={testId}
    />
  );
}

/** What the image-code row shows and drives: the typed code and the picture of a form's image-code step. */
export type ImageCodeRowStep = Pick<
  ImageCodeModule,
  'securityCode' | 'picture' | 'setSecurityCode' | 'loadPic' | 'pictureFailed' | 'pictureRefusal'
>;

/**
 * The row of a form's image-code step: the code field and the picture; `testId` + ".code" /
 * ".picture". A picture that never came shows its failure under the row, with its retry.
 */
export function ImageCodeRow({
  step,
  placeholder,
  testId,
  rowClassName = styles.row,
  inputClassName = styles.input,
}: {
  step: ImageCodeRowStep;
  placeholder: string;
  testId: string;
  rowClassName?: string;
  inputClassName?: string;
}) {
  const row = (
    <div className={rowClassName}>
      <input
        maxLength={FIELD_LIMITS.imageCode}
        className={inputClassName}
        placeholder={placeholder}
        value={step.securityCode}
        onChange={(e) => step.setSecurityCode(e.target.value)}
        data-testid={`${testId}.code`}
      />
      <ImageCodeButton picture={step.picture} onTap={() => step.loadPic()} testId={`${testId}.picture`} />
    </div>
  );
  if (!step.pictureFailed || step.picture) return row;
  return (
    <>
      {row}
      <VQInlineFailure
        onRetry={() => step.loadPic()}
        caption={step.pictureRefusal}
        testId={`${testId}.pictureFailed`}
      />
    </>
  );
}

/** The picture of the older image code; a tap loads a new one (an empty box until one arrives). */
export function ImageCodeButton({
  picture,
  onTap,
  testId,
}: {
  picture: { bytes: Uint8Array; contentType: string } | undefined;
  onTap: () => unknown;
  testId: string;
}) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!picture) return;
    const made = URL.createObjectURL(new Blob([picture.bytes as BlobPart], { type: picture.contentType }));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [picture]);
  return (
    <Pressable.button
      className={styles.imageCode}
      onPress={onTap}
      aria-label="图片验证码"
      data-testid={testId}
    >
      {url && <img src={url} alt="" />}
    </Pressable.button>
  );
}
