/** One usage record: which event, when, and the data its caller filled. */
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { User } from '#/core/user/User';
import type { JsonMap } from '#/core/util/JsonReader';
import { toJsonText } from '#/core/util/JsonWriter';
import { VQBuryPointBaseEnum as E } from './VQBuryPointBaseEnum';

/**
 * The empty text is for a value that is no member of the enum; members get one of the other three.
 */
export type VQBuryPointEventType = 'page' | 'button' | 'popup' | '';

/**
 * Looked up before BUTTON, so a member listed in both sets would count as a pop-up.
 */
const POPUP: ReadonlySet<E> = new Set([
  E.salvage_vehicle_image,
  E.usedcar_vehicle_image,
  E.help_sell_vehicle_image,
  E.priority_vehicle_image,
]);

/**
 * A member in neither this set nor POPUP counts as a page, so a new button event has to be listed
 * here or it is sent with the wrong type.
 */
const BUTTON: ReadonlySet<E> = new Set([
  E.home_hao_che_fa_xian,
  E.home_message,
  E.home_saoma,
  E.home_search,
  E.salvage_vehicle_report,
  E.salvage_vehicle_parts,
  E.salvage_vehicle_parts_call,
  E.usedcar_vehicle_report,
  E.usedcar_vehicle_inspect,
  E.priority_vehicle_parts,
  E.priority_vehicle_report,
  E.priority_vehicle_copy_vin,
  E.priority_vehicle_cankao_list,
  E.priority_vehicle_cankao_image_list,
  E.priority_vehicle_bid_over,
  E.home_guanzhu_report,
  E.home_dingyue_report,
  E.home_selling_cars_report,
  E.home_check_cars_report,
  E.home_help_report,
  E.home_new_report,
  E.xiufu_che_lianxi,
  E.tz_vehicle_bid,
  E.tz_vehicle_report,
  E.peijian_baojia,
  E.peijian_shouxun,
  E.peijian_phone,
]);

/**
 * The enum's values at run time, which separate a page from an unknown text.
 */
const MEMBERS: ReadonlySet<string> = new Set(Object.values(E));

export class VQBuryPointBaseModel {
  /**
   * The usage buffer skips a record while this is undefined, both when storing and when sending at
   * once.
   */
  eventEnum?: E;
  /** Milliseconds since the epoch at creation, as text. */
  timestamp?: string;
  eventType?: string;
  /**
   * A vehicle_id in here is also sent on its own as eventID.
   */
  eventData?: JsonMap;
  eventExtra?: JsonMap;

  /** A new record of `member`, stamped now; nothing while nobody is logged in. */
  static getBuryPointModel(member: E): VQBuryPointBaseModel | undefined {
    if (!User.isLogin()) return undefined;
    const record = new VQBuryPointBaseModel();
    record.eventEnum = member;
    record.timestamp = String(VQTimeUtil.currentTimeMillis());
    record.eventType = VQBuryPointBaseModel.getBuryPointEventType(member);
    return record;
  }

  /**
   * The order of the checks matters: "page" is what remains for a known member after both sets.
   * For example, home is in neither set and gives "page".
   */
  static getBuryPointEventType(member: E): VQBuryPointEventType {
    if (POPUP.has(member)) return 'popup';
    if (BUTTON.has(member)) return 'button';
    return MEMBERS.has(member) ? 'page' : '';
  }

  /** The wire form of "/HttpService/PutTrack". */
  toJson(): JsonMap {
    // Passed on with its own type: a number 123 stays a number in eventID, while eventData carries
    // it inside JSON text. Only undefined and null become the empty text, so 0 is kept.
    const vehicleId = this.eventData?.vehicle_id;
    return {
      timestamp: this.timestamp ?? '',
      eventType: this.eventType ?? '',
      eventTarget: this.eventEnum ?? '',
      eventData: this.eventData === undefined ? '' : toJsonText(this.eventData),
      eventID: vehicleId === undefined || vehicleId === null ? '' : vehicleId,
      eventExtra: this.eventExtra === undefined ? '' : toJsonText(this.eventExtra),
    };
  }
}
