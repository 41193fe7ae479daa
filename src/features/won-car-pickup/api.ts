/** Requests of the won-car pick-up, transfer-documents and documents-hub screens. */
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import type { VQImageModel } from '#/media/image/VQImageModel';
import { uploadedPictureOf } from '#/media/upload/uploadedPicture';
import { VQCarShouxuYuanjianModel, VQShouxuHebingCarModel } from './documents-hub/yuanjian';
import { type ArchiveListData, archiveListOf } from './procedures/procedures';
import {
  VQCarGuohuShouxuModel,
  VQCarShouXuKaiPiaoModel,
  VQCarShouxuItemModel,
  VQCarShouxuNewModel,
} from './shared/shouxu';

type VehicleParams = { VehicleID: string };
type DealParams = { PaiPinChengJiaoID: string };

/** A form keyed as the server names its fields. */
type FormParams = Record<string, string>;

export const PickupApi = {
  saveEntrustment: endpoint<{ name: string; shenFenID: string; vehilceid: string }>(
    '/HttpService/SaveTiCheAppl',
  ),
  /** The transfer form, keyed by its rows. */
  saveTransfer: endpoint<FormParams>('/HttpService/SaveGuoFuZiLiaoApp'),
  deleteAttachment: endpoint<{ id: string }>('/HttpService/DelZiLiaoAttach'),
  /** The invoice's picture or file; "Message" tells why its check failed. */
  uploadInvoice: endpoint<NoParams, VQImageModel>('/HttpService/UploadGuoHuInvoicePic', uploadedPictureOf),
  hubCar: endpoint<DealParams, VQCarShouxuNewModel>('/TestVehicleArchive/ArchiveVehicleInfo', (data) =>
    VQCarShouxuNewModel.fromJson(data),
  ),
  reverseInvoice: endpoint<DealParams, VQCarShouXuKaiPiaoModel>(
    '/TestVehicleArchive/FanXiangKaiPiaoInfo',
    (data) => VQCarShouXuKaiPiaoModel.fromJson(data),
  ),
  paperRequest: endpoint<{ ID: string; type: string }, VQCarShouxuYuanjianModel>(
    '/TestVehicleArchive/ArchiveApplyFor',
    (data) => VQCarShouxuYuanjianModel.fromJson(data),
  ),
  mergeableCars: endpoint<VehicleParams, VQShouxuHebingCarModel[]>(
    '/TestVehicleArchive/KeShenQingList',
    rowsOf(VQShouxuHebingCarModel.fromJson),
  ),
  /** The paper-documents request, keyed by its rows. */
  savePaperRequest: endpoint<FormParams>('/TestVehicleArchive/SaveArchiveApplyFor'),
  electronicDocuments: endpoint<VehicleParams, VQCarGuohuShouxuModel>(
    '/TransferArchive/VehicleArchiveInfo',
    (data) => VQCarGuohuShouxuModel.fromJson(data),
  ),
  latestMoreRequest: endpoint<VehicleParams, VQCarShouxuItemModel>(
    '/TransferArchive/ArchiveShenQingInfo',
    (data) => VQCarShouxuItemModel.fromJson(data),
  ),
  /** The more-documents request, keyed by its rows. */
  saveMoreRequest: endpoint<FormParams>('/TransferArchive/SaveArchiveShenQing'),
  moreRequestHistory: endpoint<VehicleParams, VQCarShouxuItemModel[]>(
    '/TransferArchive/ArchiveShenQingList',
    rowsOf(VQCarShouxuItemModel.fromJson),
  ),
  showroomQuestion: endpoint<{ Id: string }>('/HelpBuyCarNew/GetShowHelpBuyCarAlert'),
  /** The test-drive archives of a transfer and their application. */
  testArchives: endpoint<{ GuoHuID: string; TestType: string }, ArchiveListData>(
    'TestVehicleArchive/TestArchiveInfo',
    archiveListOf,
  ),
  /** The application, keyed by its rows. */
  saveTestArchive: endpoint<FormParams>('TestVehicleArchive/SaveTestArchive'),
  /** The pledge page of a car, opened on the platform's host. */
  pledge: endpoint<{ Vehicleid: string }>('XieYi/Guarantee'),
};
