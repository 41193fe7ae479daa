/** The bus events of wanted parts, ask-price and quote sheets (shared with the parts services). */
export { PeijianBaojiaType } from '#/services/parts/quoteEvents';
