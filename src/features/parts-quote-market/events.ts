/** The bus events of the parts quote market: the quote events are those of wanted parts. */
export { PeijianBaojiaType } from '#/features/wanted-parts/events';
