/** Request paths and page routes of the parts orders. */
export const ORDER_LIST_PATH = 'PartsMall_DingDan/GetMyOrderList';
export const ORDER_DETAIL_PATH = '/PartsMall_DingDan/GetNewDingDanInf';
export const ORDER_BUSINESS_PATH = 'PartsMall_DingDan/DingDanBusiness';
export const URGE_SHIPPING_PATH = 'PartsMall_DingDan/CuiFaHuo';
export const PROOF_UPLOAD_PATH = '/HttpService/UploadPictures';
export const PAGE_SIZE = '20';

export const ORDER_LIST_PAGE_PATH = 'my/VQMyAccessoryOrderPagePath' as const;
export const ORDER_DETAIL_PAGE_PATH = 'accessoryMall/VQMyAccessoryOrderDetailsPagePath' as const;
export const REFUND_FORM_PAGE_PATH = 'accessoryRefund/VQAMRefundCommitPagePath' as const;
export const REFUND_DETAIL_PAGE_PATH = 'accessoryRefund/VQAccessoryRefundDetailPagePath' as const;
export const COMMENT_DETAIL_PAGE_PATH = 'accessoryShop/VQAMSCommentDetailPagePath' as const;
export const ORDER_COMMENT_PAGE_PATH = 'accessory/VQAccessoryOrderCommentPagePath' as const;
export const PUBLISH_PAGE_PATH = 'accessoryMall/VQPublishCommodityPagePath' as const;
export const PAY_RESULT_PAGE_PATH = 'accessoryMall/VQOrderPayResultPagePath' as const;
export const ADD_ADDRESS_PAGE_PATH = 'my/VQAddAddressPagePath' as const;
export const ADDRESS_BOOK_PAGE_PATH = 'my/VQMyAddressPagePath' as const;
