/** The texts telling a write whose answer was lost that its outcome is unknown. */

export const CREATE_UNKNOWN_TEXT = '提交结果未知，请到列表中查看是否已提交';
export const CHANGE_UNKNOWN_TEXT = '操作结果未知，请到列表中查看是否已完成';
/** Told when a create that nothing lists was not answered: the platform may hold it. */
export const UNLISTED_UNKNOWN_TEXT = '提交结果未知，相同内容请勿重复提交';
