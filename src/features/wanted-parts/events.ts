/** The bus events of wanted parts, ask-price and quote sheets. */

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
