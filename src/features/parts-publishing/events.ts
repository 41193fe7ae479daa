/** The bus events of parts publishing. */

/** Parts publishing, favourites, payment and order counts. */
export enum PeijianEventType {
  notify_peijian_info_edit = 'PeijianEventType.notify_peijian_info_edit',
  notify_peijian_shouchang = 'PeijianEventType.notify_peijian_shouchang',
  notify_peijian_pay_success = 'PeijianEventType.notify_peijian_pay_success',
  notify_peijian_count = 'PeijianEventType.notify_peijian_count',
  notify_peijian_shangjia_count = 'PeijianEventType.notify_peijian_shangjia_count',
  notify_peijian_shouhou_count = 'PeijianEventType.notify_peijian_shouhou_count',
}

declare module '#/core/events/AppEvents' {
  interface AppEvents {
    [PeijianEventType.notify_peijian_info_edit]: { peijianID: string };
    /** `isShouCang` 1 when the part is now a favourite, 0 when not. */
    [PeijianEventType.notify_peijian_shouchang]: { peijianID: string; isShouCang: 0 | 1 };
    [PeijianEventType.notify_peijian_pay_success]: { peijianID: string };
    [PeijianEventType.notify_peijian_count]: undefined;
    [PeijianEventType.notify_peijian_shangjia_count]: undefined;
    [PeijianEventType.notify_peijian_shouhou_count]: undefined;
  }
}
