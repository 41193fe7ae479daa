/** The chat's lower part: the input bar, the utility panel, the service buttons and the hold-to-talk overlay. */

import { useRef, useState } from 'react';
import { useProviderModel } from '#/core/base/VQProviderUtil';
import { vqPhotoPicker } from '#/media/upload/VQPhotoPicker';
import { NavigateUtils, resignFocus } from '#/routes/NavigateUtils';
import { SERVICE_STAFF_PATH } from '#/routes/paths';
import styles from '#/services/chat/chat.module.css';
import { VQChatInputType, VQChatUtilityType } from '#/services/chat/chatEnums';
import { Pressable } from '#/ui/action/Pressable';
import { guarded, sendKey } from '#/ui/action/pressGuard';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import {
  CHAT_MESSAGE_MAX,
  CHAT_TOO_LONG_TEXT,
  holdChatText,
  VQChattingModule,
} from '../shared/VQChattingModule';
import {
  askMicrophone,
  compressForChat,
  openZhuanpai,
  PICTURE_UNREADABLE_TEXT,
  permissionGranted,
  utilityItemsFor,
} from './chatInputRules';

/**
 * Slide distance, in pixels, past which a release cancels the recording. The measured offset
 * carries an extra 10, so the finger has to be more than 40 pixels above the button's top edge.
 */
const CANCEL_SLIDE = 30;

/**
 * Taken from the chooser's own return type, so the pending list follows it if the picker's file
 * type changes.
 */
type PickedFile = Awaited<ReturnType<typeof vqPhotoPicker.chooseImageNew>>[number];

/**
 * The typed text and the gesture live here, while the input mode lives on the chat module, because
 * the page reads it too when it decides whether to show the utility panel. A mode change therefore
 * has to go through sendNotifyListener to be drawn.
 */
export function VQChattingInputView() {
  const chat = useProviderModel(VQChattingModule);
  const [text, setText] = useState('');
  const area = useRef<HTMLDivElement>(null);
  // A ref rather than state: pointer moves update it without a render, and handlers that resume
  // after an await read the current values instead of those of an older render.
  const press = useRef({ dy: 0, timeLimitReached: false, active: false });
  const [recording, setRecording] = useState(false);
  const kefu = chat.isKefu;
  const sound = chat.inputType === VQChatInputType.sound;

  // The text is cleared only after a successful send, so a failed one stays in the field for
  // another try. The scroll waits for the refetch, so that the list already holds the new message.
  const send = async () => {
    resignFocus();
    vqLoading.showLoading('');
    const reply = await chat.sendTextMessage(text);
    vqLoading.hideLoading();
    if (!reply.succeed) return;
    setText('');
    await chat.fetchMessageList(false);
    chat.scrollBottom();
  };

  // Reached from a normal release and from the time limit. It reads the recording that soundUtil
  // holds at that moment, so endHold awaits the recorder's stop before calling it.
  const finish = async () => {
    const rec = chat.soundUtil.recording;
    // No recording, or one under a second, is refused before the loading overlay appears: 0.8
    // seconds gives the toast, 1 second is sent.
    if (!rec || rec.seconds < 1) {
      vqToast.showToast('说话时间太短！');
      return;
    }
    vqLoading.showLoading('正在发送...');
    const reply = await chat.sendSoundMessage(rec);
    vqLoading.hideLoading();
    if (!reply.succeed) return;
    await chat.fetchMessageList(false);
    chat.scrollBottom();
  };

  // Without permission the hold only leads to the question and ends there. The press is not made
  // active, so the release that follows is ignored, and a new hold is needed once access is
  // granted.
  const startHold = async () => {
    if (!(await permissionGranted())) {
      await askMicrophone();
      return;
    }
    // Playback is stopped before the microphone opens, and the listeners are told, so that the
    // rows can redraw without their playing state.
    await chat.soundPlayUtil.stopPlayer();
    chat.clearSoundState();
    chat.sendNotifyListener();
    // A fresh object for each hold clears the slide and the time limit flag of the previous one; a
    // leftover slide would cancel a recording released without any move.
    press.current = { dy: 0, timeLimitReached: false, active: true };
    setRecording(true);
    void chat.soundUtil.startRecorder();
    // The limit sends the recording while the finger may still be down. The flag tells the later
    // release not to send it a second time.
    chat.soundUtil.onTimeLimit = () => {
      press.current.timeLimitReached = true;
      setRecording(false);
      void finish();
    };
  };

  // Both pointer up and pointer cancel end here. The active flag is cleared before the first
  // await, so a second event for the same hold returns at once.
  const endHold = async () => {
    if (!press.current.active) return;
    press.current.active = false;
    if (!(await permissionGranted())) return;
    // With the button's top at 700, a finger at 655 gives dy = -35, and 35 > 30 discards the
    // recording; at 665 dy is -25 and it is sent.
    if (-press.current.dy > CANCEL_SLIDE) {
      await chat.soundUtil.stopRecorder();
    } else if (!press.current.timeLimitReached) {
      await chat.soundUtil.stopRecorder();
      void finish();
    }
    setRecording(false);
  };

  // Focus is dropped before the mode is set, since focusing the text field sets a mode of its own.
  // The scroll waits 100 ms for the panel to be drawn, because opening it changes the height left
  // for the list.
  const toggle = (next: VQChatInputType) => {
    resignFocus();
    chat.inputType = next;
    chat.sendNotifyListener();
    setTimeout(() => chat.scrollBottom(), 100);
  };

  return (
    <>
      <div className={styles.inputBar} data-testid="messages.chat.inputBar">
        {!kefu && (
          <Pressable.button
            className={styles.roundButton}
            aria-label="语音"
            data-testid="messages.chat.voiceToggle"
            onPress={() => toggle(sound ? VQChatInputType.normal : VQChatInputType.sound)}
          >
            {sound ? '⌨' : <span style={{ transform: 'rotate(90deg)' }}>)))</span>}
          </Pressable.button>
        )}
        {sound ? (
          <div
            ref={area}
            className={styles.holdButton}
            data-testid="messages.chat.hold"
            // press and release are one gesture: neither holds the other back
            onPointerDown={guarded(() => {
              void startHold();
            })}
            onPointerMove={(e) => {
              // The offset is taken from the button's top edge, not from where the press began.
              // During a touch the browser keeps sending moves to the element first touched, so
              // positions above the button still arrive here.
              const top = area.current?.getBoundingClientRect().top ?? 0;
              press.current.dy = e.clientY - top + 10;
            }}
            onPointerUp={guarded(() => {
              void endHold();
            })}
            onPointerCancel={() => void endHold()}
          >
            按住说话
          </div>
        ) : (
          <textarea
            // the field counts UTF-16 units, two for an emoji: the text is held by its characters below
            maxLength={2 * CHAT_MESSAGE_MAX}
            className={styles.textField}
            data-testid="messages.chat.input"
            placeholder="请输入"
            rows={1}
            enterKeyHint="send"
            value={text}
            onFocus={() => {
              // Typing replaces the file mode, which closes the utility panel under the bar.
              chat.inputType = VQChatInputType.text;
              chat.sendNotifyListener();
              chat.scrollBottom();
            }}
            onChange={(e) => {
              // Line breaks are removed before the length is checked, so they use up none of the
              // limit: a pasted "a", break, "b" becomes "ab".
              const held = holdChatText(e.target.value.replaceAll('\n', ''));
              if (held.cut) vqToast.showToast(CHAT_TOO_LONG_TEXT);
              setText(held.text);
            }}
            onKeyDown={sendKey(() => send())}
          />
        )}
        <Pressable.button
          className={styles.roundButton}
          aria-label="更多"
          data-testid="messages.chat.plus"
          onPress={() => toggle(VQChatInputType.file)}
        >
          +
        </Pressable.button>
      </div>
      {recording && (
        <div className={styles.soundOverlay} style={{ bottom: 64 }} data-testid="messages.chat.recording">
          <div className={styles.soundBox}>
            <LoadAssetImage name="accessory_mall/accessory_im/sound" width={80} height={80} />
          </div>
          <div className={styles.soundHint}>上滑取消</div>
        </div>
      )}
    </>
  );
}

/**
 * Works as a small queue: a pick fills the pending list and sendPending empties it from the front.
 */
export function VQChattingInputUtilityView() {
  const chat = useProviderModel(VQChattingModule);
  // Kept in a ref so that pictures left by a failed send survive renders; they are lost when the
  // panel is closed and unmounted.
  const pending = useRef<PickedFile[]>([]);
  const items = utilityItemsFor(chat.contact.chatType);

  // Pictures go one at a time, and each leaves the list only once handled. If the second of three
  // fails to send, the second and third stay pending for the next tap on camera or album.
  const sendPending = async () => {
    while (pending.current.length > 0) {
      const file = pending.current[0];
      if (!file) break;
      const reply = await vqLoading.underLoading(async () => {
        // A failed compression becomes undefined, which keeps it apart from a reply that did not
        // succeed: the first drops the file and goes on, the second stops the loop.
        const bytes = await compressForChat(file).catch(() => undefined);
        return bytes && chat.sendImageMessage(bytes);
      }, '正在发送...');
      if (!reply) {
        // a file that cannot be drawn as a picture is never sent: it leaves the pending ones
        vqToast.showToast(PICTURE_UNREADABLE_TEXT);
        pending.current.shift();
        continue;
      }
      // The file stays at the front, so the next attempt starts with it and the order is kept.
      if (!reply.succeed) return;
      await chat.fetchMessageList(false);
      chat.scrollBottom();
      pending.current.shift();
    }
  };

  const tap = async (type: VQChatUtilityType) => {
    switch (type) {
      case VQChatUtilityType.photoAlbum:
      case VQChatUtilityType.camera: {
        // A new pick replaces whatever was pending; the two lists are not joined.
        const picked =
          type === VQChatUtilityType.camera
            ? await vqPhotoPicker.takeImage()
            : await vqPhotoPicker.chooseImageNew(true);
        // a chooser cancelled keeps the pictures still pending, which go now
        if (picked.length > 0) pending.current = picked;
        await sendPending();
        return;
      }
      case VQChatUtilityType.zhuanpai: {
        await openZhuanpai(chat);
        return;
      }
      // Types without an action fall through here; the quotation type is one, and utilityItemsFor
      // does not offer it.
      default:
        return;
    }
  };

  return (
    <div className={styles.utility} data-testid="messages.chat.utility">
      {items.map((item) => (
        <Pressable.button key={item.type} className={styles.utilityTile} onPress={() => tap(item.type)}>
          <LoadAssetImage name={item.icon} width={52} height={52} />
          {item.name}
        </Pressable.button>
      ))}
    </div>
  );
}

export function VQChattingOtherView() {
  const chat = useProviderModel(VQChattingModule);
  // The list is fetched again only when the request succeeded; otherwise the conversation stays as
  // it is.
  const transfer = async () => {
    vqLoading.showLoading('');
    const reply = await chat.zhuanRengongRequest();
    vqLoading.hideLoading();
    if (!reply.succeed) return;
    await chat.fetchMessageList(false);
    chat.scrollBottom();
  };
  return (
    <div className={styles.other} data-testid="messages.chat.agents">
      {!chat.contact.artificial && (
        <Pressable.button
          className={styles.otherButton}
          data-testid="messages.chat.toPerson"
          onPress={() => transfer()}
        >
          <LoadAssetImage name="accessory_mall/accessory_im/rengong" width={15} height={15} />
          人工客服
        </Pressable.button>
      )}
      <Pressable.button
        className={styles.otherButton}
        data-testid="messages.chat.staff"
        onPress={() => NavigateUtils.push(SERVICE_STAFF_PATH)}
      >
        <LoadAssetImage name="accessory_mall/accessory_im/server" width={15} height={15} />
        联系会员经理
      </Pressable.button>
    </div>
  );
}
