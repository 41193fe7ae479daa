/** Parts orders: what other areas use of them. */
export { ORDER_DETAIL_PAGE_PATH, ORDER_LIST_PAGE_PATH } from './api';
