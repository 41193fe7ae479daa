/** The rows of the after-sales cases and of the orders to evaluate, as their lists send them. */
import { type JsonMap, readFields } from '#/core/util/JsonReader';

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
