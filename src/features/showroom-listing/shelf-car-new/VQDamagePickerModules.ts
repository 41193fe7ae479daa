/** The damaged-part and repair-content pickers: server catalogues, choices made in place, a map handed back. */

import { BaseModule } from '#/core/base/BaseModule';
import { VQLoadGate } from '#/core/base/VQLoadGate';
import type { RequestPath } from '#/core/http/endpoint';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asMaps, type JsonMap } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { ShelfCarNewApi } from '../api';
import { callbackRequest } from '../apply-shelf/VQBaseInfoModule';
import { SELECT_DAMAGE_POSITION_PATH, SELECT_DAMAGED_POINT_PATH } from '../paths';
import { VQSelectDamagedPointModel, VQSelectDamagePositionModel, VQSunShangBuWeiModel } from './damageModels';

export { VQSelectDamagedPointModel, VQSelectDamagePositionModel, VQSunShangBuWeiModel };

const partList = (value: unknown) => asMaps(value).map(VQSunShangBuWeiModel.fromJson);

/** A tap on a part of the button grid. */
export function toggleMoreButton(
  items: VQSunShangBuWeiModel[],
  tapped: VQSunShangBuWeiModel,
  single: boolean,
): void {
  const next = !(tapped.isSelect ?? false);
  if (single) for (const item of items) item.isSelect = false;
  tapped.isSelect = next;
}

/** A tap on "更换" or "修复" of one part: ticking takes the title, unticking empties it. */
export function toggleRepair(item: VQSunShangBuWeiModel, title: '更换' | '修复'): void {
  item.select = item.select === title ? '' : title;
}

async function loadGroups<G>(
  path: RequestPath<{ ID: string }, G[]>,
  carID: string,
): Promise<G[] | undefined> {
  vqLoading.showLoading('');
  let reply: VQResponseDataModel<G[]> | undefined;
  try {
    reply = await callbackRequest('get', path, { ID: carID });
  } finally {
    vqLoading.hideLoading();
  }
  if (!reply) return undefined;
  if (!reply.succeed) {
    vqToast.showToast('获取数据异常');
    return undefined;
  }
  return reply.data ?? [];
}

/**
 * The catalogue of a picker page, in its slot: the page shows its failure with a retry, and "保存"
 * hands nothing back until it loaded (the choices the opener passed stay its own).
 */
function catalogueGate(module: BaseModule, load: () => Promise<boolean>): VQLoadGate<void> {
  return new VQLoadGate<void>(
    async () => ((await load()) ? { ok: true, value: undefined } : { ok: false, message: '' }),
    () => module.notifyListeners(),
  );
}

/** Pops with `result` once the catalogue loaded; before, says why and stays. */
async function saveLoaded(gate: VQLoadGate<void>, result: () => JsonMap): Promise<void> {
  const saved = await gate.whenLoaded(() => NavigateUtils.goBackWithParams(result()));
  if (!saved.ok) vqToast.showToast(saved.message);
}

export class VQSelectDamagePositionModule extends BaseModule {
  dataList: VQSelectDamagePositionModel[] = [];
  readonly catalogue = catalogueGate(this, () => this.loadDamagePort());
  private readonly passedDamage: VQSunShangBuWeiModel[];
  private readonly passedFlood: VQSunShangBuWeiModel[];
  private readonly carID: string;

  constructor(args: ArgumentMap = {}) {
    super();
    const read = readArgs(SELECT_DAMAGE_POSITION_PATH, args);
    this.passedDamage = partList(read.sunShangList);
    this.passedFlood = partList(read.shuiYan);
    this.carID = read.carID ?? '';
  }

  async getDamagePort(): Promise<void> {
    await this.catalogue.load();
  }

  private async loadDamagePort(): Promise<boolean> {
    const { applied } = await this.loadLatest(
      'damagePort',
      () => loadGroups(ShelfCarNewApi.damagePort, this.carID),
      (groups) => {
        if (!groups) return false;
        this.dataList = groups;
        const [damage, flood] = this.dataList;
        if (damage && this.passedDamage.length > 0) damage.ports = this.passedDamage;
        if (flood && this.passedFlood.length > 0) flood.ports = this.passedFlood;
      },
    );
    return applied;
  }

  result(): JsonMap {
    const [damage, flood] = this.dataList;
    return {
      sunShangBuWei: damage?.ports?.map((p) => p.toJson()) ?? null,
      shuiYan: flood?.ports?.map((p) => p.toJson()) ?? null,
    };
  }

  save(): Promise<void> {
    return saveLoaded(this.catalogue, () => this.result());
  }
}

export class VQSelectDamagedPointModule extends BaseModule {
  dataList: VQSelectDamagedPointModel[] = [];
  readonly catalogue = catalogueGate(this, () => this.loadDamagePoint());
  private readonly passed: VQSunShangBuWeiModel[];
  private readonly carID: string;

  constructor(args: ArgumentMap = {}) {
    super();
    const read = readArgs(SELECT_DAMAGED_POINT_PATH, args);
    this.passed = partList(read.shouSunDian);
    this.carID = read.carID ?? '';
  }

  async getDamagePoint(): Promise<void> {
    await this.catalogue.load();
  }

  private async loadDamagePoint(): Promise<boolean> {
    const { applied } = await this.loadLatest(
      'damagePoint',
      () => loadGroups(ShelfCarNewApi.repairPosition, this.carID),
      (groups) => {
        if (!groups) return false;
        this.dataList = groups;
        for (const group of this.dataList)
          for (const item of group.ports ?? [])
            for (const part of this.passed) if (item.keyName === part.keyName) item.select = part.select;
      },
    );
    return applied;
  }

  result(): JsonMap {
    const chosen = this.dataList.flatMap((g) =>
      (g.ports ?? [])
        .filter((p) => (p.select ?? '') !== '')
        .map((p) =>
          new VQSunShangBuWeiModel({ keyName: p.keyName, keyValue: p.keyValue, select: p.select }).toJson(),
        ),
    );
    return { shouSunDian: chosen };
  }

  save(): Promise<void> {
    return saveLoaded(this.catalogue, () => this.result());
  }
}
