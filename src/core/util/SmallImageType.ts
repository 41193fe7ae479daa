/** Server thumbnail sizes of a picture name. */
export enum SmallImageType {
  small10075 = 'SmallImageType.small10075',
  small280210 = 'SmallImageType.small280210',
  small750562 = 'SmallImageType.small750562',
}
