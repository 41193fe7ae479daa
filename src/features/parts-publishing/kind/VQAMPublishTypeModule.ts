/** The part kind picker: kinds on the left, the highlighted kind's sub-kinds on the right. */

import { BaseModule } from '#/core/base/BaseModule';
import type { NoParams, RequestPath } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asMap } from '#/core/util/JsonReader';
import { ownEntry } from '#/core/util/ownEntry';
import { AM_PUBLISH_TYPE_PATH } from '#/features/parts-publishing/paths';
import { readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { VQAccessoryZhongleiModel, VQAmFullType, ZiType } from '#/services/parts/VQAmFullType';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { PublishApi } from '../api';

/**
 * Both heights turn a row's index into a scroll offset, so they must equal the heights at which
 * the rows are drawn. A different drawn height would make start() point beside the chosen row.
 */
export const LEFT_ROW_HEIGHT = 40;
export const RIGHT_ROW_HEIGHT = 44;
export const ANY_KIND_TEXT = '不限种类';

/**
 * Maps fromType to the endpoint that lists its kinds. A new fromType needs an entry here, or
 * fetchPublishTypeData returns without a request.
 */
const KIND_PATHS: Record<string, RequestPath<NoParams, VQAccessoryZhongleiModel[]>> = {
  '1': PublishApi.publishKinds,
  '2': PublishApi.mallKinds,
  '3': PublishApi.quoteKinds,
};

export class VQAMPublishTypeModule extends BaseModule {
  fromType: string;
  typeList: VQAccessoryZhongleiModel[] = [];
  selectType: VQAmFullType | undefined;
  leftIndex = 0;

  constructor(args: ArgumentMap = {}) {
    super();
    const read = readArgs(AM_PUBLISH_TYPE_PATH, args);
    this.fromType = read.fromType ?? '';
    // A choice counts when it reads as a map. The empty text passed for "nothing chosen" leaves
    // selectType undefined, and start() then gives no offsets.
    const chosen = asMap(read.selectType);
    this.selectType = chosen ? VQAmFullType.fromJson(chosen) : undefined;
  }

  get isShowAnyKind(): boolean {
    return this.fromType === '2';
  }

  /** Another fromType names no list: nothing is asked. */
  async fetchPublishTypeData(): Promise<VQResponseDataModel | undefined> {
    // fromType comes from the route, so the lookup accepts the table's own keys alone. A plain
    // index with "constructor" would find an inherited member and pass it on as a path.
    const path = ownEntry(KIND_PATHS, this.fromType);
    if (!path) return undefined;
    const { reply } = await this.loadLatest(
      'publishTypeData',
      () => VQHttpRequestNew.post(path),
      (reply) => {
        // A failed reply leaves typeList as it was.
        if (reply.succeed && reply.data) {
          this.typeList = reply.data;
          this.sendNotifyListener();
        }
      },
    );
    return reply;
  }

  /** The start: the list, then the highlighted kind and both scroll offsets. */
  async start(): Promise<{ left: number; right: number } | undefined> {
    vqLoading.showLoading('');
    try {
      await this.fetchPublishTypeData();
    } finally {
      // Runs on a thrown error too, so the loading sign does not stay up.
      vqLoading.hideLoading();
    }
    if (!this.selectType || this.typeList.length === 0) return undefined;
    // The left index must be set first, because getRightHeight searches the sub-kinds of the
    // highlighted kind. For a choice in the second kind, on its second sub-kind, the offsets are 1
    // × 40 = 40 and 1 × 44 = 44.
    this.getLeftIndexBySelect();
    const offsets = { left: this.leftIndex * LEFT_ROW_HEIGHT, right: this.getRightHeight() };
    this.sendNotifyListener();
    return offsets;
  }

  getLeftIndexBySelect(): void {
    const id = this.selectType?.oneType?.ID;
    // An unknown or missing id gives -1, which the next line raises to 0, so the first kind is
    // highlighted.
    const at = this.typeList.findIndex((k) => k.ID === id);
    this.leftIndex = Math.max(at, 0);
  }

  /** 44 points for each sub-kind before the chosen one (all of them when it is not there). */
  getRightHeight(): number {
    const subs = this.typeList[this.leftIndex]?.ziType ?? [];
    const at = subs.findIndex((z) => z.ID === this.selectType?.twoType?.ID);
    // With five sub-kinds and no match this gives 5 × 44 = 220, and the browser limits the scroll
    // to the end of the pane.
    return (at < 0 ? subs.length : at) * RIGHT_ROW_HEIGHT;
  }

  get subKinds(): ZiType[] {
    return this.typeList[this.leftIndex]?.ziType ?? [];
  }

  /**
   * Moves the highlight and leaves selectType alone, so the choice the page was opened with is
   * still known after browsing other kinds.
   */
  tapLeft(index: number): void {
    this.leftIndex = index;
    this.sendNotifyListener();
  }

  /** The result of a tap on a sub-kind. */
  resultFor(sub: ZiType): VQAmFullType {
    // The kind is read from the current highlight, so the sub-kind passed in must come from
    // subKinds under that same highlight.
    return new VQAmFullType(this.typeList[this.leftIndex], sub);
  }

  static anyKind(): VQAmFullType {
    return new VQAmFullType(new VQAccessoryZhongleiModel(), new ZiType('', ANY_KIND_TEXT));
  }
}
