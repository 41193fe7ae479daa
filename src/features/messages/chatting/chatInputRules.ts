/*
 * Holds the decisions behind the chat's input bar and panel, apart from their drawing. The panel
 * takes its items from here and calls back for the action of the tapped one: compressing a picture
 * or opening the exclusive listing. For voice, permissionGranted only looks at the current state,
 * and askMicrophone, called when that fails, is what puts the question to the user.
 */
import { PUBLISH_ZHUANPAI_ACCESSORY_PATH } from '#/features/parts-publishing';
import type { PickedFile } from '#/platform/camera/Camera';
import { imageCompressor } from '#/platform/media/ImageCompressor';
import { permissions } from '#/platform/permissions/Permissions';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQChatInputType, VQChatUtilityType } from '#/services/chat/chatEnums';
import { VQAMPeijianZizhiHandle } from '#/services/parts/VQAMPeijianZizhiHandle';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqToast } from '#/ui/toast/VQToast';
import type { VQChattingModule } from '../shared/VQChattingModule';

export interface VQChatUtilityModel {
  type: VQChatUtilityType;
  icon: string;
  name: string;
}

/**
 * The Record type demands an entry for every utility type, so a new enum member does not compile
 * until it has a name and an icon. Having an entry does not put it on the panel.
 */
const ITEMS: Record<VQChatUtilityType, Omit<VQChatUtilityModel, 'type'>> = {
  [VQChatUtilityType.camera]: { name: '拍摄', icon: 'accessory_mall/accessory_detail/im_xiangji' },
  [VQChatUtilityType.photoAlbum]: { name: '相册', icon: 'accessory_mall/accessory_detail/im_xiangce' },
  [VQChatUtilityType.peijianbaojiadan]: { name: '报价单', icon: 'newvarlo/auctioning/share_lianjie' },
  [VQChatUtilityType.zhuanpai]: { name: '新建专拍链接', icon: 'accessory_mall/accessory_detail/im_zhuanpai' },
};

/** The panel's items: camera and album in the service chat, the exclusive listing too elsewhere. */
export function utilityItemsFor(chatType: number | undefined): VQChatUtilityModel[] {
  // The array order is the order of the tiles. An undefined chat type gets the longer list.
  const types =
    chatType === 111
      ? [VQChatUtilityType.camera, VQChatUtilityType.photoAlbum]
      : [VQChatUtilityType.camera, VQChatUtilityType.photoAlbum, VQChatUtilityType.zhuanpai];
  return types.map((type) => ({ type, ...ITEMS[type] }));
}

/**
 * A status that cannot be read counts as not granted, so callers need no error handling.
 */
export async function permissionGranted(): Promise<boolean> {
  try {
    return (await permissions().status('microphone')) === 'granted';
  } catch {
    return false;
  }
}

/** The explanation, then the system's question; a refusal ends in a toast. No recording starts. */
export async function askMicrophone(): Promise<void> {
  // Declining the explanation ends here without a toast, and the system's question is not asked.
  if (!(await vqAlert.showPermissionAlert('使用麦克风权限用于发送语音聊天'))) return;
  const state = await permissions()
    .request('microphone')
    .catch(() => 'denied');
  if (state !== 'granted') vqToast.showToast('请打开麦克风权限');
}

/** A picked file the phone could not draw as a picture. */
export const PICTURE_UNREADABLE_TEXT = '图片处理失败';

export function compressForChat(file: PickedFile): Promise<Uint8Array> {
  return imageCompressor().compressToJpeg(file, { quality: 80, minWidth: 1920, minHeight: 1080 });
}

/** The exclusive listing for this customer, behind the parts-seller gate. */
export async function openZhuanpai(chat: VQChattingModule): Promise<void> {
  if (!VQAMPeijianZizhiHandle.getIsPeijianMaiZizhi()) return;
  // The mode returns to normal before leaving, so the panel is closed when the user comes back.
  chat.inputType = VQChatInputType.normal;
  chat.sendNotifyListener();
  NavigateUtils.pushResult(
    PUBLISH_ZHUANPAI_ACCESSORY_PATH,
    (result) => {
      // An undefined result means nothing was handed back, so the chat is left alone; any other
      // result refetches the messages and then scrolls.
      if (result === undefined) return;
      void chat.fetchMessageList(false).then(() => chat.scrollBottom());
    },
    { params: { chatId: chat.contact.chatId ?? '' } },
  );
}
