/** The rows of the after-sales cases, of the orders to evaluate and of the refund reasons, as their lists send them. */
import { type JsonMap, readFields, readText } from '#/core/util/JsonReader';
import { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';

const ROW = {
  ID: 'text',
  shenQingDate: 'text',
  type: 'int',
  jiaoYiType: 'int',
  price: 'number',
  imageURL: 'text',
  peiJianName: 'text',
} as const;
export type VQShouHouListModel = ReturnType<typeof readAfterSalesRow>;
export const readAfterSalesRow = (json: JsonMap) => readFields(json, ROW);

const COMMENT_FIELDS = {
  ID: 'text',
  fkid: 'text',
  type: 'int',
  price: 'number',
  imageURL: 'text',
  peiJianName: 'text',
  zamCunDi: 'text',
  dianPuNiCheng: 'text',
  jiaoYiType: 'int',
  shangPinNum: 'number',
  pjZhuangTai: 'int',
} as const;
export type VQMyAccessoryCommentModel = ReturnType<typeof readCommentRow>;
export const readCommentRow = (json: JsonMap) => readFields(json, COMMENT_FIELDS);

/** A refund or refusal reason, as a choice of the reason row. */
export const readReasonOption = (json: JsonMap) =>
  new VQPickerSelectNewModel({
    ID: String(json.code ?? ''),
    name: readText(json, 'Name') ?? '',
    isSelect: json.isSelect === true,
  });
