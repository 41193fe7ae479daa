/** The texts of a load that failed: the error views' caption and their retry. */
export const LOAD_FAILED_CAPTION = '加载失败';
export const RETRY_LABEL = '重新加载';
/** A count that was not answered: no figure, never a 0 that nobody counted. */
export const NO_COUNT = '--';
/** A refresh that failed over figures kept from the last answer. */
export const REFRESH_FAILED_KEPT = '刷新失败，已保留上次数据，请下拉重试';
/** A first load of figures that failed: nothing was kept. */
export const LOAD_FAILED_PULL = '加载失败，请下拉重试';
