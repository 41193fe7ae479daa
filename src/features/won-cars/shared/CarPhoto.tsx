/** A won car's picture with its kind tags at the top left and a dark strip along the bottom. */
import type { ReactNode } from 'react';
import { LoadImage } from '#/ui/image/LoadImage';
import { rem } from '#/ui/theme';
import styles from './stages.module.css';

/** The tags of a row: a parts item shows its kind ("配件" when none), a car its kinds split at ",". */
export function kindTags(
  carType: string | undefined,
  peiJianZhongLei: string | undefined,
  cheCunYuanYin?: string,
) {
  if (carType === '30') return [peiJianZhongLei ?? '配件'];
  return cheCunYuanYin === undefined || cheCunYuanYin === null ? [] : cheCunYuanYin.split(',');
}

export function CarPhoto({
  image,
  width = 140,
  height = 105,
  tags = [],
  strip,
  topLeft,
  testId = 'wonCars.photo',
}: {
  image: string | undefined;
  width?: number;
  height?: number;
  tags?: string[];
  /** Text of the bottom strip; no strip when undefined. */
  strip?: string;
  /** Drawn instead of the tags (the partner badge). */
  topLeft?: ReactNode;
  testId?: string;
}) {
  return (
    <div className={styles.photo} style={{ width: rem(width), height: rem(height) }} data-testid={testId}>
      <LoadImage image={image ?? ''} width={width} height={height} fit="cover" />
      <div className={styles.tags} data-testid={`${testId}.tags`}>
        {topLeft ??
          tags.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
            <span key={i} className={styles.tag} data-testid={`${testId}.tag`}>
              {t}
            </span>
          ))}
      </div>
      {strip !== undefined && (
        <div className={styles.strip} data-testid={`${testId}.strip`}>
          {strip}
        </div>
      )}
    </div>
  );
}
