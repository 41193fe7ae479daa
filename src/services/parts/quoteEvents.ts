/** The bus events of asking part prices and quoting, heard by wanted parts, the quote market and the shop. */

/** Ask-price and quotes. */
export enum PeijianBaojiaType {
  notify_faqi_xunjia = 'PeijianBaojiaType.notify_faqi_xunjia',
  notify_peijian_baojia = 'PeijianBaojiaType.notify_peijian_baojia',
}

declare module '#/core/events/AppEvents' {
  interface AppEvents {
    [PeijianBaojiaType.notify_faqi_xunjia]: { ID: string };
    [PeijianBaojiaType.notify_peijian_baojia]: { ID: string } | { baojiaID: string } | Record<string, never>;
  }
}
