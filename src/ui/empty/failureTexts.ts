/** The texts of a load that failed: the error views' caption and their retry. */
export const LOAD_FAILED_CAPTION = '加载失败';
export const RETRY_LABEL = '重新加载';
/** A count that was not answered: no figure, never a 0 that nobody counted. */
export const NO_COUNT = '--';
