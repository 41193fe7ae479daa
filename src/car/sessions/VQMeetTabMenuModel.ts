/** One date tab of a hall: its name, kind, sub-tags and entries (sessions and promotion entries). */
import { VQMeetListType } from './VQAuctionMeetModel';

/** A sub-tag chip of a hall tab. */
export interface VQTzTagFilterListModel {
  tagID?: number;
  tagName?: string;
  sessionCount?: number;
  isCheck?: number;
}

export class VQMeetTabMenuModel {
  dateStamp: string;
  sessionDate: string;
  listType: VQMeetListType;
  subTags: VQTzTagFilterListModel[] = [];
  sessionCount: number | undefined = undefined;
  listKey: string | undefined = undefined;

  constructor(
    public entries: unknown[],
    public name: string,
    {
      dateStamp = '',
      listType = VQMeetListType.putongpai,
      sessionDate = '',
    }: { dateStamp?: string; listType?: VQMeetListType; sessionDate?: string } = {},
  ) {
    this.dateStamp = dateStamp;
    this.listType = listType;
    this.sessionDate = sessionDate;
  }

  getCurrentSubTag(): number {
    return this.subTags.find((t) => t.isCheck === 1)?.tagID ?? 0;
  }
}
