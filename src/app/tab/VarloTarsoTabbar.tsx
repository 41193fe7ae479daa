/**
 * The two-segment switch between the platform's own list and the Tarso partner's list, and the
 * partner title and badge of list pages and cells.
 */

import { useState } from 'react';
import { Pressable } from '#/ui/action/Pressable';
import { LoadImage } from '#/ui/image/LoadImage';
import { rem } from '#/ui/theme';
import styles from './VarloTarsoTabbar.module.css';

/**
 * The platform's value is 0 and so falsy: compare with `===` rather than testing for truth.
 */
export enum VarLoTarSoTabType {
  VarLo = 0,
  TarSo = 1,
}

/**
 * The selection lives in this component and starts on the platform list. A parent hears of changes
 * through `callback` but cannot set the segment, and a remount returns it to the start.
 */
export function VarloTarsoTabbar({ callback }: { callback: (type: VarLoTarSoTabType) => void }) {
  const [selected, setSelected] = useState(VarLoTarSoTabType.VarLo);
  const choose = (type: VarLoTarSoTabType) => {
    // Choosing the selected segment again changes no state, but the callback still runs, so a
    // parent may get the same type twice in a row.
    setSelected(type);
    callback(type);
  };
  return (
    <div className={styles.bar} data-testid="app.partnerSwitch">
      <Pressable.button
        className={styles.segment}
        onPress={() => choose(VarLoTarSoTabType.VarLo)}
        aria-pressed={selected === VarLoTarSoTabType.VarLo}
        data-testid="app.partnerSwitch.varlo"
      >
        <VarLoTab isSelected={selected === VarLoTarSoTabType.VarLo} />
      </Pressable.button>
      <Pressable.button
        className={styles.segment}
        onPress={() => choose(VarLoTarSoTabType.TarSo)}
        aria-pressed={selected === VarLoTarSoTabType.TarSo}
        data-testid="app.partnerSwitch.tarso"
      >
        <TarSoTab isSelected={selected === VarLoTarSoTabType.TarSo} />
      </Pressable.button>
    </div>
  );
}

/**
 * The underline element is rendered in both states with the same width and margin; selection only
 * adds a class.
 */
export function VarLoTab({ isSelected }: { isSelected: boolean }) {
  return (
    <>
      <LoadImage image="logo/varlo_logo" width={49} height={15} format="png" />
      <div
        className={`${styles.underline} ${isSelected ? styles.selectedLine : ''}`}
        style={{ width: rem(26), marginTop: rem(6) }}
      />
    </>
  );
}

/**
 * Selection changes two things here, the text's class and the underline's, since the partner's
 * name is text and not part of the logo.
 */
export function TarSoTab({ isSelected }: { isSelected: boolean }) {
  return (
    <>
      <span className={styles.tarsoRow}>
        <LoadImage image="logo/tarso_logo" width={14.5} height={14.5} />
        <span className={`${styles.tarsoText} ${isSelected ? styles.tarsoTextSelected : ''}`}>合众拍</span>
      </span>
      <div
        className={`${styles.underline} ${isSelected ? styles.selectedLine : ''}`}
        style={{ width: rem(50), marginTop: rem(4) }}
      />
    </>
  );
}

/**
 * The empty spans are spacers: 4 between title and badge, 50 after the badge.
 */
export function TarsoTitle({ title }: { title: string }) {
  return (
    <div className={styles.titleRow}>
      <span className={styles.title}>{title}</span>
      <span style={{ width: rem(4) }} />
      <TarSoIcon />
      <span style={{ width: rem(50) }} />
    </div>
  );
}

export function TarSoIcon() {
  return <span className={styles.icon}>合众拍</span>;
}
