/**
 * The browsing records the tab shell opens, with the showroom's and the parts mall's code tables:
 * loaded when the first record opens, so the start carries none of them.
 */
import { VQAMBuryPoint, VQAMBuryPointSourceType, VQAMBurypointType } from '#/core/tracking/VQAMBuryPoint';
import type { VQBuryPointModel } from '#/core/tracking/VQBuryPointModel';
import {
  VQHelpsellBuryPoint,
  VQHscBuryPointSourceType,
  VQHscBurypointType,
} from '#/core/tracking/VQHelpsellBuryPoint';

export type BuryPointType = VQHscBurypointType | VQAMBurypointType;
export type BuryPointSource = VQHscBuryPointSourceType | VQAMBuryPointSourceType;

/** The shell's own entries to the showroom and parts homes, by name. */
export const TAB_VISITS = {
  showroomTab: [VQHscBurypointType.HelpSellHomeList, VQHscBuryPointSourceType.TabHelpSellBtn],
  showroomPopup: [VQHscBurypointType.HelpSellHomeList, VQHscBuryPointSourceType.HomeHscRecommend],
  showroomKanKan: [VQHscBurypointType.HelpSellHomeList, VQHscBuryPointSourceType.KanKanBtn],
  partsTab: [VQAMBurypointType.AccessoryHome, VQAMBuryPointSourceType.TabPeijianBtn],
} as const satisfies Record<string, readonly [BuryPointType, BuryPointSource]>;

export type TabVisit = keyof typeof TAB_VISITS;

/** The record of the showroom or parts home started at `start`; other kinds make none. */
export function visitRecord(
  type: BuryPointType,
  source: BuryPointSource,
  start: string,
): VQBuryPointModel | undefined {
  if (type === VQHscBurypointType.HelpSellHomeList) {
    return new VQHelpsellBuryPoint(source as VQHscBuryPointSourceType, start, type);
  }
  if (type === VQAMBurypointType.AccessoryHome) {
    return new VQAMBuryPoint(source as VQAMBuryPointSourceType, start, type);
  }
  return undefined;
}
