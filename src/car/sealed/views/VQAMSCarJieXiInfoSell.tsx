/** The decoded models of a VIN: complete ones only, the first two while folded when there are three or more. */

import { useState } from 'react';
import type { VinJieXiInfo } from '#/car/models/VQVehicleVinModel';
import { asNumber } from '#/core/util/JsonReader';
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from './carPanels.module.css';

export const NO_MODEL_TEXT = '未解析到车型信息，您可一键复制VIN后，自行前往第三方平台查询';

/**
 * Blank-only text counts as missing. The check returns a plain boolean and narrows no type, which
 * is why the price row still falls back to an empty text.
 */
const filled = (v: string | undefined): boolean => v !== undefined && v.trim() !== '';

/** Models whose name, year and guide price are all present and not blank. */
export function completeModels(list: readonly VinJieXiInfo[]): VinJieXiInfo[] {
  // One missing field drops the whole model, so the folding below counts complete models and not
  // received ones.
  return list.filter((m) => filled(m.modelName) && filled(m.versionYear) && filled(m.guidePrice));
}

/** A guide price without trailing zeros ("12.50" → "12.5", "12.00" → "12"); a non-number as given. */
export function formatPrice(text: string): string {
  const n = asNumber(text);
  // Unreadable text goes back untouched, and the price row still appends 万 to it.
  if (n === undefined) return text;
  let s = String(n);
  // A text with an exponent is left alone: stripping the end zero of "1.5e-10" would turn it into
  // "1.5e-1", a different number.
  if (s.includes('.') && !s.includes('e')) s = s.replace(/0+$/, '').replace(/\.$/, '');
  return s;
}

function YearIcon() {
  return (
    <LoadAssetImage
      name="assets/images/newvarlo/auctioning/car_xin_nian.png"
      width={12}
      height={12}
      className={styles.factIcon}
    />
  );
}

function PriceIcon() {
  return (
    <LoadAssetImage
      name="assets/images/newvarlo/auctioning/car_xin_price.png"
      width={12}
      height={12}
      className={styles.factIcon}
    />
  );
}

/**
 * The fold state belongs to the mounted component, so a new list keeps the user's last choice. It
 * has an effect only from three complete models on.
 */
export function VQAMSCarJieXiInfoSell({ jieXiList }: { jieXiList: readonly VinJieXiInfo[] }) {
  const [isExpanded, setExpanded] = useState(false);
  const models = completeModels(jieXiList);
  // An empty list and a list of incomplete models end in the same text. The return has to stay
  // below useState, since hooks must run in the same order on each render.
  if (models.length === 0)
    return (
      <div className={styles.noModel} data-testid="ams.jiexi.none">
        {NO_MODEL_TEXT}
      </div>
    );
  const foldable = models.length >= 3;
  // Of five received models with three complete, two show until the toggle is pressed, then three.
  // With two complete, both show and no toggle is drawn.
  const shown = foldable && !isExpanded ? models.slice(0, 2) : models;
  return (
    <div className={styles.models}>
      {shown.map((m, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: models have no id
        <div key={i} className={styles.model} data-testid="ams.jiexi.model">
          <div className={styles.modelName}>{m.modelName}</div>
          <div className={styles.modelFacts}>
            <span className={styles.fact}>
              <YearIcon />
              年份:{m.versionYear}
            </span>
            <span className={styles.fact}>
              <PriceIcon />
              指导价:
              <span className={styles.price} data-testid="ams.jiexi.price">
                {`${formatPrice(m.guidePrice ?? '')}万`}
              </span>
            </span>
          </div>
        </div>
      ))}
      {foldable ? (
        <Pressable.button
          className={styles.toggle}
          onPress={() => setExpanded((v) => !v)}
          data-testid="ams.jiexi.toggle"
        >
          {isExpanded ? '收起' : '展开全部'}
          <span className={isExpanded ? styles.arrowUp : styles.arrowDown} />
        </Pressable.button>
      ) : null}
    </div>
  );
}
