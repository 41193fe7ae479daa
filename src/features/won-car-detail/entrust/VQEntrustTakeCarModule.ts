/**
 * "委托信息": the trustee who collects a won car: identity-card photos (recognised by the server),
 * ID number, name and phone, prefilled from a driver who holds a delivery order for the car.
 */

import { entrustmentRecordsList } from '#/car/pickup/entrustments';
import { BaseModule } from '#/core/base/BaseModule';
import { KXPrefillGuard } from '#/core/base/KXLatestRequest';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { MapReply } from '#/core/http/VQResponseDataModel';
import { readText } from '#/core/util/JsonReader';
import { UploadApi } from '#/media/upload/api';
import { VQCarUploadImage } from '#/media/upload/VQCarUploadImage';
import {
  removeIdentityImage,
  uploadIdentityCard,
  VQIdentityCardCellModel,
} from '#/services/qualification/VQIdentityCardCellModel';
import { VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { WonCarDetailApi } from '../api';
import type { EntrustDriver } from './entrustReads';
import { type EntrustFields, type TakeCarInfo, validateEntrust } from './entrustRules';

export class VQEntrustTakeCarModule extends BaseModule {
  readonly idRow = new VQIdentityCardCellModel({ title: '身份证复印件或照片' });
  fields: EntrustFields = { idNumber: '', name: '', phone: '' };
  private readonly uploader = new VQCarUploadImage();
  /** What the dealer typed or picked is never overwritten by a late prefill. */
  private readonly prefill = new KXPrefillGuard<keyof EntrustFields | 'front' | 'back'>();

  constructor(readonly carID: string) {
    super();
    this.idRow.params = { pictureChannel: 'vqrpic' };
  }

  setField(key: keyof EntrustFields, value: string): void {
    this.prefill.markTyped(key);
    this.fields = { ...this.fields, [key]: value };
    this.sendNotifyListener();
  }

  /**
   * The driver of a delivery order for the car, when there is one, prefills the form: only the
   * fields the dealer has not typed in, and only with values the reply holds (no blanks).
   */
  async getInfo(): Promise<void> {
    if (this.carID === '') return;
    await this.prefill.run(
      () =>
        new Promise<MapReply<EntrustDriver> | undefined>((resolve) => {
          void VQHttpRequestNew.postMap(WonCarDetailApi.entrustDriver, { cheid: this.carID }, resolve, () =>
            resolve(undefined),
          );
        }),
      (map, canFill) => {
        if (this.isDisposed || map === undefined) return;
        // a driver the app cannot read is a failed reply (told), never a form prefilled with nothing
        const reply = VQHttpRequestNew.envelopeOf(WonCarDetailApi.entrustDriver, map);
        if (reply?.succeed !== true) {
          vqToast.showToast('获取数据异常');
          return;
        }
        const driver = reply.data ?? {};
        const fill = (key: keyof EntrustFields, value: string | undefined) => {
          if (value !== undefined && value !== '' && canFill(key))
            this.fields = { ...this.fields, [key]: value };
        };
        fill('idNumber', driver.idNumber);
        fill('name', driver.name);
        fill('phone', driver.phone);
        const { front, back } = driver;
        if (front && canFill('front')) this.idRow.frontImage = front;
        if (back && canFill('back')) this.idRow.backImage = back;
        this.sendNotifyListener();
      },
    );
  }

  uploadIdentity(isFront: boolean): Promise<void> {
    return uploadIdentityCard(this.uploader, this.idRow, {
      uploadUrl: UploadApi.identifyPictures,
      isFront,
      onRead: (read) => {
        this.prefill.markTyped(isFront ? 'front' : 'back');
        // a recognised face side fills the name and the number
        if (!isFront || !read.fields) return;
        this.prefill.markTyped('name');
        this.prefill.markTyped('idNumber');
        this.fields = {
          ...this.fields,
          name: readText(read.fields, 'name') ?? this.fields.name,
          idNumber: readText(read.fields, 'num') ?? this.fields.idNumber,
        };
      },
      onDone: () => this.sendNotifyListener(),
    });
  }

  removeIdentity(isFront: boolean): void {
    this.prefill.markTyped(isFront ? 'front' : 'back');
    removeIdentityImage(this.idRow, isFront);
    this.sendNotifyListener();
  }

  /** Checks the form (the field texts lose their spaces as checked); true when it may go on. */
  validate(): boolean {
    const { fields, problem } = validateEntrust(this.fields);
    this.fields = fields;
    this.sendNotifyListener();
    if (problem) vqToast.showToast(problem);
    return problem === undefined;
  }

  /** The principal and the car for the declaration; nothing when the server gave none. */
  async preSubmit(): Promise<TakeCarInfo | undefined> {
    let info: TakeCarInfo | undefined;
    vqLoading.showGlobalLoading('');
    try {
      await VQHttpRequestNew.postMap(
        WonCarDetailApi.entrustConsignor,
        { carID: this.carID },
        (map) => {
          // nothing where refused, absent or unreadable (the client tells an unreadable one)
          const reply = VQHttpRequestNew.envelopeOf(WonCarDetailApi.entrustConsignor, map);
          if (reply?.succeed === true) info = reply.data;
        },
        () => {},
      );
    } finally {
      vqLoading.hideGlobalLoading();
    }
    return info;
  }

  saveParams(): Record<string, string> {
    const strip = (s: string) => s.replace(/\s/g, '');
    return {
      name: strip(this.fields.name),
      shenFenID: strip(this.fields.idNumber),
      vehilceid: this.carID,
      phone: strip(this.fields.phone),
      idCardPhoto: JSON.stringify({
        front: this.idRow.frontImage?.toVQJson() ?? null,
        back: this.idRow.backImage?.toVQJson() ?? null,
      }),
    };
  }

  /**
   * The entrusting's save, one at a time; one whose answer was lost is looked for in the car's
   * records before any is sent again. The count, the save and the read after a lost answer run
   * under one blocking overlay.
   */
  private readonly saveGuard = new VQCreateGuard(
    (params: Record<string, string>) =>
      VQHttpRequestNew.sendMapEnvelope('post', WonCarDetailApi.saveEntrust, params),
    { ...entrustmentRecordsList(() => this.carID, trusteeOf), overlay: '' },
    { failed: (reply) => (reply?.succeed ? undefined : 'not saved') },
  );

  /** Sends `params` (by default the form now; the page hands in what its declaration showed). */
  async finalSubmit(params: Record<string, string> = this.saveParams()): Promise<boolean> {
    const done = (await this.saveGuard.run(params)).kind === 'done';
    if (done) vqToast.showToast('提交成功');
    return done;
  }
}

function trusteeOf(params: Record<string, string>): { name: string; shenFenID: string } {
  return { name: params.name ?? '', shenFenID: params.shenFenID ?? '' };
}
