/**
 * The stand-in SDK's authorisation page: a full-screen sheet of its own over the app (as the SDK's
 * native page covers the app), drawn from the configuration the app set.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import styles from './OneTapAuthSheet.module.css';
import type { OneTapCustomWidget, OneTapUIConfig, StandInAuthPageProps } from './oneTapPage';

const HINT_MS = 2000;

function colour(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a})`;
}

const px = (n: number) => `${n / 37.5}rem`;

function Clauses({ config }: { config: OneTapUIConfig }) {
  return (
    <span>
      {config.privacyText[0]}
      {config.clauses.map((c, i) => (
        <span key={c.url}>
          {i > 0 ? c.separator : ''}
          {c.beforeName ?? ''}
          <a
            className={styles.clause}
            style={{ color: colour(config.clauseColor) }}
            href={c.url}
            target="_blank"
            rel="noreferrer"
          >
            {config.privacyWithBookTitleMark ? `《${c.name}》` : c.name}
          </a>
          {c.afterName ?? ''}
        </span>
      ))}
      {config.privacyText[1]}
    </span>
  );
}

function Widget({ widget, onTap }: { widget: OneTapCustomWidget; onTap: (id: string) => void }) {
  const style: CSSProperties = {
    left: px(widget.left),
    top: px(widget.top),
    width: px(widget.width),
    height: px(widget.height),
    color: colour(widget.titleColor),
    background: colour(widget.backgroundColor),
    fontSize: px(widget.titleFont),
    textAlign: widget.textAlignment,
    textDecoration: widget.isShowUnderline ? 'underline' : 'none',
  };
  return (
    <button
      type="button"
      className={styles.widget}
      style={style}
      disabled={!widget.isClickEnable}
      onClick={() => onTap(widget.widgetId)}
      data-testid={`onetap.widget.${widget.widgetId}`}
    >
      {widget.title}
    </button>
  );
}

export function OneTapAuthSheet(props: StandInAuthPageProps) {
  const { config, widgets, maskedNumber } = props;
  const [agreed, setAgreed] = useState(config.privacyState);
  const [hint, setHint] = useState(false);

  useEffect(() => {
    if (!hint) return;
    const timer = setTimeout(() => setHint(false), HINT_MS);
    return () => clearTimeout(timer);
  }, [hint]);

  const login = () => {
    if (!agreed) {
      if (config.privacyHintToast) setHint(true);
      return;
    }
    props.onConfirm();
  };

  return (
    <div className={styles.page} data-testid="onetap.page">
      <div className={styles.frame}>
        {!config.navHidden && (
          <div className={styles.nav} style={{ background: colour(config.navColor) }}>
            <button
              type="button"
              className={styles.back}
              onClick={props.onReturn}
              aria-label="返回"
              data-testid="onetap.return"
            >
              ‹
            </button>
          </div>
        )}
        <div className={styles.body}>
          {!config.logoHidden && (
            <div
              className={styles.logo}
              style={{
                top: px(config.logoOffsetY),
                width: px(config.logoWidth),
                height: px(config.logoHeight),
              }}
            >
              车
            </div>
          )}
          <div
            className={styles.number}
            style={{ top: px(config.numFieldOffsetY), fontSize: px(config.numberSize) }}
            data-testid="onetap.number"
          >
            {maskedNumber}
          </div>
          <div className={styles.slogan} style={{ top: px(config.sloganOffsetY) }}>
            认证服务由运营商提供
          </div>
          <button
            type="button"
            className={styles.button}
            style={{ top: px(config.logBtnOffsetY), height: px(config.logBtnHeight) }}
            onClick={login}
            data-testid="onetap.login"
          >
            {config.logBtnText}
          </button>
          {widgets.map((w) => (
            <Widget key={w.widgetId} widget={w} onTap={props.onWidget} />
          ))}
          <div className={styles.privacy} style={{ bottom: px(config.privacyOffsetY) }}>
            {!config.privacyCheckboxHidden && (
              <input
                type="checkbox"
                className={styles.check}
                checked={agreed}
                onChange={(e) => setAgreed(e.target.checked)}
                aria-label="同意协议"
                data-testid="onetap.agree"
              />
            )}
            <Clauses config={config} />
          </div>
          {hint && <div className={styles.hint}>请先阅读并同意服务条款</div>}
        </div>
      </div>
    </div>
  );
}

/** Puts the sheet over the page; answers its remover. */
export function showOneTapAuthSheet(props: StandInAuthPageProps): () => void {
  const host = document.createElement('div');
  host.dataset.onetap = 'page';
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(<OneTapAuthSheet {...props} />);
  return () => {
    root.unmount();
    host.remove();
  };
}
