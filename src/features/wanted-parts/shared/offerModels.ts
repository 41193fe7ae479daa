/** The chips of an offered part and an offer a request received, as the offer list sends it. */
import { asList, asMaps, type JsonMap, readInt, readNumber, readText } from '#/core/util/JsonReader';
import { VQImageModel } from '#/media/image/VQImageModel';
import { PIN_ZHI_WORDS } from './VQAccessoryQiuGouListModel';

/**
 * An id and the word shown for it. The id is text even for numeric codes, so it can be matched
 * directly against the pieces of a comma-separated code list.
 */
export interface ChipOption {
  id: string;
  name: string;
}

export const SALE_KINDS: readonly ChipOption[] = [
  { id: '10', name: '单品配件' },
  { id: '20', name: '批量物资' },
];
/**
 * Built from the shared word table, so a grade added there appears here too. Object.entries puts
 * integer-like keys first in ascending order, whatever order they are written in.
 */
export const GRADES: readonly ChipOption[] = Object.entries(PIN_ZHI_WORDS).map(([id, name]) => ({
  id,
  name,
}));
/**
 * The word is its own id: choosing 良好 gives the id 良好, not a code.
 */
export const CONDITIONS: readonly ChipOption[] = ['好', '良好', '一般'].map((t) => ({ id: t, name: t }));
export const GENUINE: readonly ChipOption[] = [
  { id: '1', name: '是' },
  { id: '0', name: '否' },
];
export const PROMISES: readonly ChipOption[] = [
  { id: '10', name: '保装车' },
  { id: '20', name: '7天可退换' },
  { id: '30', name: '48小时内发货' },
];

/** One offer a request received. */
export class VQaccessoryMallAreaModel {
  id?: string;
  userId?: string;
  userName?: string;
  title?: string;
  remark?: string;
  pushTime?: string;
  replyNumber?: number;
  price?: number;
  pjcs?: string;
  sjcn?: string;
  status?: number;
  state?: number;
  imgList?: VQImageModel[];
  gradeCodes: string[] = [];
  promiseCodes: string[] = [];

  static fromJson(json: JsonMap): VQaccessoryMallAreaModel {
    const m = new VQaccessoryMallAreaModel();
    m.id = readText(json, 'id');
    m.userId = readText(json, 'userId');
    m.userName = readText(json, 'userName');
    m.title = readText(json, 'title');
    m.remark = readText(json, 'remark');
    m.pushTime = readText(json, 'pushTime');
    m.replyNumber = readInt(json, 'replyNumber');
    m.price = readNumber(json, 'price');
    m.pjcs = readText(json, 'pjcs');
    m.sjcn = readText(json, 'sjcn');
    m.status = readInt(json, 'status');
    m.state = readInt(json, 'state');
    // Set only when asList accepts the value; otherwise imgList stays undefined, which keeps a
    // missing list distinct from an empty one.
    if (asList(json.imgList)) m.imgList = asMaps(json.imgList).map(VQImageModel.fromQGJson);
    // '10,20' becomes ['10', '20']. The test for text matters because splitting an empty string
    // gives one empty code, which would show as a blank chip; without text the list stays empty.
    if (m.sjcn) m.promiseCodes = m.sjcn.split(',');
    if (m.pjcs) m.gradeCodes = m.pjcs.split(',');
    return m;
  }

  /** The chips: grade words first, then promise words. */
  chips(): string[] {
    // Ids are compared exactly. A code without an option gives an empty word and still takes its
    // place, so there are as many chips as codes.
    const word = (table: readonly ChipOption[], code: string) => table.find((o) => o.id === code)?.name ?? '';
    return [
      ...this.gradeCodes.map((c) => word(GRADES, c)),
      ...this.promiseCodes.map((c) => word(PROMISES, c)),
    ];
  }
}
