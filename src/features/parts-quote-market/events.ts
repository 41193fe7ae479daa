/** The bus events of the parts quote market. */

/** Ask-price and quotes. */
export enum PeijianBaojiaType {
  notify_faqi_xunjia = 'PeijianBaojiaType.notify_faqi_xunjia',
  notify_peijian_baojia = 'PeijianBaojiaType.notify_peijian_baojia',
}

declare module '#/core/events/EventFactory' {
  interface EventKinds {
    peijianBaojia: PeijianBaojiaType;
  }
}
