/** The commitment letter of a car-check record: its web page, and the signature upload. */

import { BaseModule } from '#/core/base/BaseModule';
import { replyOf, VQActionGuard } from '#/core/base/VQActionGuard';
import { pathOf } from '#/core/http/endpoint';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQApis } from '#/core/store/VQApis';
import { getCurrentUser } from '#/core/user/currentUser';
import { VQFileType } from '#/media/image/VQImageModel';
import { VQCarUploadVideo } from '#/media/upload/VQCarUploadVideo';
import { CarCheckApi } from '../api';

export class VQChacheChengnuoModule extends BaseModule {
  signature: Uint8Array | undefined;
  readonly chacheID: string;

  constructor(chacheID: unknown) {
    super();
    this.chacheID = typeof chacheID === 'string' ? chacheID : '';
  }

  /** The letter as the server serves it: by record and session, each one path segment. */
  get letterUrl(): string {
    const base = VQApis.apiBaseUrl.replace(/\/+$/, '');
    const session = getCurrentUser()?.sessionID ?? '';
    // each part of the path is one segment: an id never reaches the query or another path
    return `${base}${CarCheckApi.letter.path}${encodeURIComponent(this.chacheID)}/${encodeURIComponent(session)}`;
  }

  setSignature(bytes: Uint8Array): void {
    this.signature = bytes;
    this.sendNotifyListener();
  }

  /** True while the signed letter is being sent: "确定" is inactive. */
  get busy(): boolean {
    return this.signing.busy;
  }

  private readonly signing = new VQActionGuard(
    async (fileData: Uint8Array) =>
      (await VQCarUploadVideo.requestVideo(
        pathOf(CarCheckApi.signature),
        { ID: this.chacheID },
        '',
        VQFileType.picture,
        {
          fileData,
        },
      )) as VQResponseDataModel,
    { onChange: () => this.sendNotifyListener() },
  );

  /** Sends the signature as it is now; a second call meanwhile sends nothing (`succeed` false). */
  async updateQianziImage(): Promise<VQResponseDataModel> {
    return replyOf(await this.signing.run(this.signature as Uint8Array));
  }
}

/** The strokes of the signature board: each drag one stroke; the list always ends with an empty one. */
export class VQChacheqianziModule extends BaseModule {
  strokes: { x: number; y: number }[][] = [];
  points: ({ x: number; y: number } | null)[] = [];

  sendDraw(position: { x: number; y: number }): void {
    if (this.strokes.length === 0) this.strokes.push([], []);
    this.strokes[this.strokes.length - 2]?.push(position);
    this.sendUpdate();
  }

  sendDrawNull(): void {
    this.strokes.push([]);
    this.sendUpdate();
  }

  sendUpdate(): void {
    const points: ({ x: number; y: number } | null)[] = [];
    for (const stroke of this.strokes.slice(0, -1)) points.push(...stroke, null);
    this.points = points;
    this.sendNotifyListener();
  }

  clearAll(): void {
    this.strokes = [];
    this.sendUpdate();
  }

  get isEmpty(): boolean {
    return this.strokes.length === 0;
  }
}
