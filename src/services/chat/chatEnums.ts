/** The small enumerations of the chat's cells and input bar. */

export enum VQBubbleLoction {
  Bubble_Left = 'Bubble_Left',
  Bubble_Right = 'Bubble_Right',
}

export enum VQChatInputType {
  normal = 'normal',
  text = 'text',
  sound = 'sound',
  file = 'file',
}

/** Utility panel items; their order is the panel's. */
export enum VQChatUtilityType {
  camera = 'camera',
  photoAlbum = 'photoAlbum',
  peijianbaojiadan = 'peijianbaojiadan',
  zhuanpai = 'zhuanpai',
}

export enum VQSoundType {
  aac = 'aac',
}
