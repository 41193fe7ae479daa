/**
 * The slider captcha dialog "身份验证": the picture with its gap, the piece following the knob, and
 * the slider. A release closes the dialog and hands back twice the piece's position and the token.
 */

import { useRef, useState } from 'react';
import { Pressable } from '#/ui/action/Pressable';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadImage } from '#/ui/image/LoadImage';
import { rem } from '#/ui/theme';
import type { VQImageVerifyModel } from '../shared/VQImageVerifyModel';
import styles from './slider.module.css';
import { sliderLayout, sliderOffset } from './sliderGeometry';
import { VQSlideButton } from './VQSlideButton';

export interface VQPhoneVerifyAlertProps {
  model: VQImageVerifyModel;
  /** After the release: the offset in picture pixels and the captcha token. */
  callback: (offset: number, token: string) => void;
  /** The close icon. */
  onClose: () => void;
}

export function VQPhoneVerifyAlert({ model, callback, onClose }: VQPhoneVerifyAlertProps) {
  const [position, setPosition] = useState(0);
  // the release may come before the last move has been drawn
  const latest = useRef(0);
  const images = model.images;
  if (!images?.isComplete) return <div className={styles.empty} data-testid="login.captcha" />;
  const l = sliderLayout(images);

  return (
    <div
      className={styles.box}
      style={{ width: rem(l.boxWidth), height: rem(l.boxHeight) }}
      data-testid="login.captcha"
    >
      <div className={styles.column}>
        <div className={styles.titleRow}>
          身份验证
          <Pressable.button
            className={styles.close}
            onPress={onClose}
            aria-label="关闭"
            data-testid="login.captcha.close"
          >
            <VQIcon name="close" size={20} />
          </Pressable.button>
        </div>
        <div className={styles.hint}>拖动下方滑块完成拼图</div>
        <div className={styles.puzzle} style={{ width: rem(l.imageWidth), height: rem(l.imageHeight) }}>
          <LoadImage
            image={images.NewPicPath}
            width={l.imageWidth}
            height={l.imageHeight}
            fit="fill"
            testId="login.captcha.picture"
          />
          <div
            className={styles.piece}
            style={{
              left: rem(position),
              top: rem(l.cutTop),
              width: rem(l.cutWidth),
              height: rem(l.cutHeight),
            }}
          >
            <LoadImage
              image={images.SmallPicPath}
              width={l.cutWidth - 2}
              height={l.cutHeight - 2}
              fit="fill"
              testId="login.captcha.piece"
            />
          </div>
        </div>
        <VQSlideButton
          trackWidth={l.imageWidth}
          knobWidth={l.cutWidth}
          onChange={(p) => {
            latest.current = p;
            setPosition(p);
          }}
          onEnd={() => callback(sliderOffset(latest.current), model.token ?? '')}
        />
      </div>
    </div>
  );
}
