/** The inquiries of similar cars ("历史成交价参考") and the pictures of one inquiry. */
import type { XunJiaCanKaoData } from '#/car/sealed/models/VQAmsCarLookDetailsModel';
import { BaseModule } from '#/core/base/BaseModule';
import { oneRequestList } from '#/core/base/KXListSource';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQImageModel } from '#/media/image/VQImageModel';
import { readArgs } from '#/routes/paths';
import { sealedApi } from '../api';
import { AMS_CAR_LOOK_DETAILS_PATH, ASM_IMAGE_GROUP_PATH } from '../paths';

export class VQAmsCarLookDetailsModule extends BaseModule {
  readonly carID: string;
  /** Page 1 of the inquiries (20 rows), read in one request. */
  readonly inquiries = oneRequestList(
    () => this.fetchInquiries(),
    () => this.sendNotifyListener(),
  );

  constructor(args: Record<string, unknown> = {}) {
    super();
    this.carID = readArgs(AMS_CAR_LOOK_DETAILS_PATH, args).carID ?? '';
  }

  get list(): XunJiaCanKaoData[] {
    return this.inquiries.items;
  }

  /** A reply replaces the rows; a failure, or a reply of other types, keeps them and says so. */
  requestCarInfo(): Promise<void> {
    return this.inquiries.refresh();
  }

  private async fetchInquiries(): Promise<XunJiaCanKaoData[] | undefined> {
    const reply = await VQHttpRequestNew.post(sealedApi.priceReference, {
      cheLiangID: this.carID,
      queryType: 'list',
      page: '1',
      pageSize: '20',
    });
    // an unreadable reference is the list's failure (the client told it), not a list of no inquiries
    if (!reply.succeed || !reply.data) return undefined;
    return reply.data.xunJiaCanKao?.data ?? [];
  }

  override dispose(): void {
    this.inquiries.dispose();
    super.dispose();
  }
}

/** The city of an inquiry: the part after the comma of its place, empty without one. */
export function cityOf(location: string | undefined): string {
  return (location ?? '').split(',')[1] ?? '';
}

export class VQASMImageGroupModule extends BaseModule {
  readonly inquiryNo: string | undefined;
  /** The inquiry's pictures, read in one request. */
  readonly pictures = oneRequestList(
    () => this.fetchPictures(),
    () => this.sendNotifyListener(),
  );

  constructor(args: Record<string, unknown> = {}) {
    super();
    this.inquiryNo = readArgs(ASM_IMAGE_GROUP_PATH, args).inquiryNo;
  }

  get images(): VQImageModel[] {
    return this.pictures.items;
  }

  fetchDetailRequest(): Promise<void> {
    return this.pictures.refresh();
  }

  private async fetchPictures(): Promise<VQImageModel[] | undefined> {
    const reply = await VQHttpRequestNew.postNoToast(sealedApi.inquiryImages, {
      inquiryNo: this.inquiryNo ?? '',
    });
    return reply.succeed ? (reply.data ?? []) : undefined;
  }

  override dispose(): void {
    this.pictures.dispose();
    super.dispose();
  }
}
