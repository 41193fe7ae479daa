/** All pictures of a showroom or auction car by the server's picture categories; the viewing records. */

import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { recordEvent } from '#/core/tracking/recordEvent';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import type { VQImageModel } from '#/media/image/VQImageModel';
import { HSC_GROUP_IMAGES_PATH, readArgs } from '#/routes/paths';
import { ShowroomApi } from '../api';
import type { VQHSCGroupImagesModel } from './VQHSCGroupImagesModel';

export { VQHSCGroupImagesModel } from './VQHSCGroupImagesModel';

/**
 * Undefined means that nothing is recorded for the car. The auction flag decides whether
 * recordPicture adds the item's id and kind to the parameters.
 */
type Events = { list: VQBuryPointBaseEnum; picture: VQBuryPointBaseEnum; auction: boolean } | undefined;

/** Which records the page leaves, by car type and item kind; none for other auction kinds. */
export function groupImageEvents(carType: string, paiPinType: string, isPriority: boolean): Events {
  const E = VQBuryPointBaseEnum;
  // Priority is tested first, so a car of type "20" with the flag set gets the priority events
  // and, with auction false, a picture record without biaodi_id.
  if (isPriority)
    return { list: E.priority_vehicle_image_list, picture: E.priority_vehicle_image, auction: false };
  // Every type other than "20" ends here, including the empty string that stands for a missing
  // argument.
  if (carType !== '20')
    return { list: E.help_sell_vehicle_image_list, picture: E.help_sell_vehicle_image, auction: false };
  if (['10', '30', '40', '50'].includes(paiPinType))
    return { list: E.salvage_vehicle_image_list, picture: E.salvage_vehicle_image, auction: true };
  if (['20', '60'].includes(paiPinType))
    return { list: E.usedcar_vehicle_image_list, picture: E.usedcar_vehicle_image, auction: true };
  return undefined;
}

/**
 * Holds the page's arguments, fixed at construction, and the groups to show. Missing text
 * arguments become empty strings, so requests and records carry an empty value rather than
 * undefined.
 */
export class VQHscGroupImagesModule extends BaseModule {
  groups: VQHSCGroupImagesModel[] = [];
  readonly carID: string;
  readonly carType: string;
  readonly biaodiID: string;
  readonly paiPinType: string;
  readonly isPriority: boolean;

  constructor(args: Record<string, unknown>) {
    super();
    const read = readArgs(HSC_GROUP_IMAGES_PATH, args);
    this.carID = read.carID ?? '';
    this.carType = read.carType ?? '';
    this.biaodiID = read.biaodiID ?? '';
    this.paiPinType = read.paiPinType ?? '';
    this.isPriority = read.isPriority === true;
  }

  private get events(): Events {
    return groupImageEvents(this.carType, this.paiPinType, this.isPriority);
  }

  recordList(): void {
    const events = this.events;
    if (events) recordEvent(events.list, { vehicle_id: this.carID });
  }

  /**
   * The picture may be undefined when an index has no entry. The record is then still sent with an
   * empty image_id, unless the car has no events at all.
   */
  recordPicture(picture: VQImageModel | undefined): void {
    const events = this.events;
    if (!events) return;
    const imageID = picture?.fileId ?? '';
    recordEvent(
      events.picture,
      events.auction
        ? {
            biaodi_id: this.biaodiID,
            vehicle_id: this.carID,
            image_id: imageID,
            paiPin_type: this.paiPinType,
          }
        : { vehicle_id: this.carID, image_id: imageID },
    );
  }

  async fetchDetailRequest(): Promise<void> {
    await this.loadLatest(
      'detailRequest',
      () =>
        VQHttpRequestNew.sendMapEnvelope('get', ShowroomApi.groupImages, {
          cheLiangID: this.carID,
          type: this.carType,
        }),
      (reply) => {
        // The new list replaces the old one whole, and missing data gives an empty list. Groups
        // with 5, 0 and 2 pictures become two groups in the same order, and an undefined picture
        // list counts as 0.
        this.groups = (reply.data ?? []).filter((group) => (group.SamllMiddlePicFileIDs?.length ?? 0) > 0);
      },
    );
    // Runs once the load has settled, whether or not the reply was applied, so the page redraws
    // after a refusal too.
    this.sendNotifyListener();
  }
}
