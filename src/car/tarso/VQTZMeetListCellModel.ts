/** The Tarso session-hall reply: date filters, tags and sessions; and the Norvik promotion entry. */

import type { VQTzTagFilterListModel } from '#/car/sessions/VQMeetTabMenuModel';
import { rowsInIfAny } from '#/core/http/payloadRead';
import {
  type FieldsOf,
  type JsonMap,
  readFields,
  readList,
  readText,
  writeFields,
} from '#/core/util/JsonReader';

/**
 * These tables pair each payload key with its kind and serve both directions, so fromJson and
 * toJson cannot drift apart on scalar fields. Nested lists are left out and handled by hand in the
 * classes.
 */
const TIME_FILTER = {
  sessionDate: 'text',
  sessionDateName: 'text',
  sessionCount: 'int',
  isCheck: 'int',
} as const;
const TAG = { tagID: 'int', tagName: 'text', sessionCount: 'int', isCheck: 'int' } as const;
const SESSION = {
  sessionName: 'text',
  carCount: 'int',
  auctionSessionID: 'int',
  sessionImgUrl: 'text',
  shortName: 'text',
  auctionType: 'int',
  auctionTypeName: 'text',
  sessionStatus: 'int',
  sessionStatusName: 'text',
  surplusSeconds: 'int',
  startTime: 'text',
  endTime: 'text',
  maxEndTime: 'text',
  institutionID: 'int',
  isEasyAuction: 'int',
  sessionType: 'int',
  dbpAuctionItemID: 'int',
  isGhs: 'int',
  isActivity: 'int',
  addCarCount: 'int',
  isOutstanding: 'int',
  isRed: 'int',
  isEndDayCl: 'int',
  isZhiYing: 'int',
} as const;
const CAR = { auctionItemID: 'int', primaryImgPath: 'text' } as const;

export class VQTzTimeFilterListModel {
  sessionDate?: string;
  sessionDateName?: string;
  sessionCount?: number;
  isCheck?: number;

  static fromJson(json: JsonMap): VQTzTimeFilterListModel {
    return Object.assign(new VQTzTimeFilterListModel(), readFields(json, TIME_FILTER));
  }
  toJson(): JsonMap {
    return writeFields(this, TIME_FILTER);
  }
}

/**
 * Yields a plain object, not a class instance, so it has no toJson; VQTZMeetListCellModel writes
 * it back with the same TAG table.
 */
export function readTagFilter(json: JsonMap): VQTzTagFilterListModel {
  return readFields(json, TAG);
}

export class VQTzCarListModel {
  auctionItemID?: number;
  primaryImgPath?: string;
  static fromJson(json: JsonMap): VQTzCarListModel {
    return Object.assign(new VQTzCarListModel(), readFields(json, CAR));
  }
  toJson(): JsonMap {
    return writeFields(this, CAR);
  }
}

/**
 * The implements clause makes the compiler reject a field whose type disagrees with its entry in
 * SESSION. The two lists at the end are outside that table.
 */
export class VQTzSessionListModel implements FieldsOf<typeof SESSION> {
  sessionName?: string;
  carCount?: number;
  auctionSessionID?: number;
  sessionImgUrl?: string;
  shortName?: string;
  auctionType?: number;
  auctionTypeName?: string;
  sessionStatus?: number;
  sessionStatusName?: string;
  surplusSeconds?: number;
  startTime?: string;
  endTime?: string;
  maxEndTime?: string;
  institutionID?: number;
  isEasyAuction?: number;
  sessionType?: number;
  dbpAuctionItemID?: number;
  isGhs?: number;
  isActivity?: number;
  addCarCount?: number;
  isOutstanding?: number;
  isRed?: number;
  isEndDayCl?: number;
  isZhiYing?: number;
  tagList?: string[];
  carList?: VQTzCarListModel[];

  static fromJson(json: JsonMap): VQTzSessionListModel {
    const m = Object.assign(new VQTzSessionListModel(), readFields(json, SESSION));
    const tags = readList(json, 'tagList');
    // Entries that are not strings are converted, so a tag of 5 becomes "5". Without a list the
    // field stays unset.
    if (tags) m.tagList = tags.map((t) => (typeof t === 'string' ? t : String(t)));
    // fromJson can be passed as a bare function because it names its class instead of using this;
    // keep it that way when editing any of these readers.
    const cars = rowsInIfAny(json, 'carList', VQTzCarListModel.fromJson);
    if (cars) m.carList = cars;
    return m;
  }

  /** Every key but "tagList". */
  toJson(): JsonMap {
    // The car list is written only when it was set, so an absent list stays absent. Because tags
    // are left out, a session read back from this output has no tagList.
    const out = writeFields(this, SESSION);
    if (this.carList) out.carList = this.carList.map((c) => c.toJson());
    return out;
  }
}

/**
 * Tells sessions from other entries in a mixed list, such as VQHezuoMeetListModel. It tests the
 * class, not the shape, so a plain object with the same fields is refused; build sessions through
 * fromJson.
 */
export function isTarsoSession(e: unknown): e is VQTzSessionListModel {
  return e instanceof VQTzSessionListModel;
}

export class VQTZMeetListCellModel {
  timeFilterList?: VQTzTimeFilterListModel[];
  tagFilterList?: VQTzTagFilterListModel[];
  sessionList?: VQTzSessionListModel[];
  nowTime?: string;

  /**
   * Each list is read independently, so one that is missing leaves its own field undefined without
   * affecting the others.
   */
  static fromJson(json: JsonMap): VQTZMeetListCellModel {
    const m = new VQTZMeetListCellModel();
    m.timeFilterList = rowsInIfAny(json, 'timeFilterList', VQTzTimeFilterListModel.fromJson);
    m.tagFilterList = rowsInIfAny(json, 'tagFilterList', readTagFilter);
    m.sessionList = rowsInIfAny(json, 'sessionList', VQTzSessionListModel.fromJson);
    m.nowTime = readText(json, 'nowTime');
    return m;
  }

  toJson(): JsonMap {
    // The time is written as null when absent, whereas an undefined list drops its key entirely.
    // An empty list is still written, as [], so the two cases survive a round trip.
    const out: JsonMap = { nowTime: this.nowTime ?? null };
    if (this.timeFilterList) out.timeFilterList = this.timeFilterList.map((f) => f.toJson());
    // Tag filters are plain objects, hence the table here where the neighbouring lists call
    // toJson.
    if (this.tagFilterList) out.tagFilterList = this.tagFilterList.map((t) => writeFields(t, TAG));
    if (this.sessionList) out.sessionList = this.sessionList.map((s) => s.toJson());
    return out;
  }
}

/** Stands for the Norvik promotion cell in a session list. */
export class VQHezuoMeetListModel {}
