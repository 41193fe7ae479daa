/** Sealed and priority auctions: the car panels other areas show. */
export { VQAMSCommonTitle, type VQAMSCommonTitleProps } from './views/VQAMSCommonTitle';
