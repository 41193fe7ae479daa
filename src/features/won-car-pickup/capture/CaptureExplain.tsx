/** The explanation panels of the registration-certificate and invoice capture intros. */

import { Pressable } from '#/ui/action/Pressable';
import styles from './capture.module.css';

/**
 * Both styles set color and size inline, so a span or button in RED stands out inside GREY text at
 * the same size.
 */
const GREY = { color: '#333333', fontSize: 12 } as const;
const RED = { color: '#E70113', fontSize: 12 } as const;

export function DengJiZhengExplain() {
  return (
    <p className={styles.explain} style={GREY} data-testid="capture.explain.dengJiZheng">
      登记证首页至最后变更页照片（1-2页3-4页.<span style={RED}>直至变更页结束</span>
      ，需两页合拍且露出登记证四个角）
    </p>
  );
}

/**
 * The root is a div because it holds two paragraphs, which cannot nest in a p. The tap is handed
 * in, so the panel needs no module.
 */
export function ErShouCheFaPiaoExplain({ onTapGuide }: { onTapGuide: () => void }) {
  return (
    <div className={styles.explain} data-testid="capture.explain.faPiao">
      <p style={{ ...GREY, margin: 0 }}>
        二手车交易发票清晰完整的照片或截图，必须包含发票四角。支持纸质发票及电子发票截图，电子发票的PDF版本可选择性上传作为补充材料。
      </p>
      <p style={{ ...GREY, margin: 0 }}>
        电子发票获取方法视频，
        <Pressable.button
          className={styles.guideLink}
          style={RED}
          onPress={onTapGuide}
          data-testid="capture.explain.guide"
        >
          请播放指导
        </Pressable.button>
      </p>
    </div>
  );
}
