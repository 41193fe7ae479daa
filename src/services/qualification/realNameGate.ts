/** The real-name status and its alert, as other areas load them on first use. */
export { VQMyRenzhengXieyManage } from './VQMyRenzhengXieyManage';
export { VQMyRenZhengNewAlertModel, VQRenzhengStatusType } from './VQRenzhengTypes';
