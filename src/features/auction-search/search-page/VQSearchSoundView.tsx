/**
 * The hold-to-talk strip: a press records, sliding more than 30 points above the strip cancels,
 * releasing hands the recording on; a recording under one second is refused before any upload.
 */

import { useRef, useState } from 'react';
import { assetUrl } from '#/core/image/assetUrl';
import type { VQChattingSoundUtil } from '#/services/chat/VQChattingSoundUtil';
import { guarded } from '#/ui/action/pressGuard';
import { vqToast } from '#/ui/toast/VQToast';
import { VQAuctionSearchModule } from './VQAuctionSearchModule';

/**
 * The limit itself still sends: a release 30 points above the strip hands the recording on, 31
 * cancels.
 */
export const CANCEL_SLIDE = 30;

/**
 * The bottom padding lifts the panel so that it ends at the top edge of the strip. It takes no
 * pointer events, so it does not get in the way of the finger holding the strip.
 */
export function VQSearchSoundLoadingView({ offBottom }: { offBottom: number }) {
  return (
    <div
      data-testid="search.sound.listening"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 50,
        background: 'rgba(0,0,0,0.5)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        paddingBottom: offBottom,
        pointerEvents: 'none',
      }}
    >
      <div style={{ height: 280, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ background: '#fff', borderRadius: 10, padding: 16, width: '80%', textAlign: 'center' }}>
          <div>请开始讲话，我正在听</div>
          <img src={assetUrl('auction/meet/search_sound_loading', 'gif')} alt="" style={{ height: 30 }} />
          <hr />
          <div style={{ color: '#999' }}>试试这样说</div>
          <div style={{ color: '#999' }}>我想找奥迪车</div>
          <div style={{ color: '#999' }}>有没有10万以内的事故车</div>
          <div style={{ color: '#999' }}>我要四川的新能源二手车</div>
        </div>
        <div style={{ color: '#fff', marginTop: 'auto', marginBottom: 10 }}>上滑取消</div>
      </div>
    </div>
  );
}

/**
 * Covers the whole screen and, unlike the listening panel, does take pointer events, so the page
 * below cannot be pressed through it.
 */
export function VQSearchCarLoadingView() {
  return (
    <div
      data-testid="search.sound.recognising"
      style={{ position: 'fixed', inset: 0, zIndex: 50, background: 'rgba(0,0,0,0.5)' }}
    >
      <div
        style={{
          position: 'absolute',
          top: '50%',
          left: '10%',
          right: '10%',
          background: '#fff',
          borderRadius: 10,
          padding: 16,
          textAlign: 'center',
        }}
      >
        即将跳转到符合您筛选条件的车辆
      </div>
    </div>
  );
}

/**
 * A press runs start, moves keep moveDy up to date, and release or pointer cancel runs end. What
 * the handlers pass to each other is held in refs, which change at once and without a redraw;
 * state is used only for what is drawn.
 */
export function VQSearchSoundView({
  soundUtil,
  onFinish,
}: {
  soundUtil: VQChattingSoundUtil;
  onFinish: (filePath: string) => void;
}) {
  const [isSpeaking, setSpeaking] = useState(false);
  const [offBottom, setOffBottom] = useState<number | undefined>(undefined);
  // The finger's height relative to the top of the strip: negative above it, positive inside it.
  const moveDy = useRef(0);
  // Set once the time limit has ended the recording, so that the later release does not hand it on
  // a second time.
  const isTimeOut = useRef(false);
  const pressed = useRef(false);
  const strip = useRef<HTMLButtonElement>(null);

  // Shared by the release and the time limit. A missing recording counts as 0 seconds: 0.9 is
  // refused with a toast, 1 is handed on.
  const endLongPressSound = () => {
    setSpeaking(false);
    if ((soundUtil.recording?.seconds ?? 0) < 1) {
      vqToast.showToast('说话时间太短！');
      return;
    }
    onFinish(soundUtil.recording?.url ?? '');
  };

  const start = async () => {
    pressed.current = true;
    if (!(await VQAuctionSearchModule.microphoneReady())) {
      // With no microphone nothing was started, so the release that follows must find no press to
      // end.
      pressed.current = false;
      return;
    }
    setSpeaking(true);
    moveDy.current = 0;
    const top = strip.current?.getBoundingClientRect().top ?? window.innerHeight;
    // The distance from the strip's top edge to the bottom of the window: a window 800 high with
    // the strip at 700 gives 100.
    setOffBottom(window.innerHeight - top);
    // Forgets the last recording. Its length would otherwise be taken for this one's if no new
    // recording came about.
    soundUtil.recording = undefined;
    isTimeOut.current = false;
    // Set before the recorder starts, so the limit has its handler from the first moment. It hides
    // the panel and ends the recording as a release would, while the finger may still be down.
    soundUtil.onTimeLimit = () => {
      isTimeOut.current = true;
      setOffBottom(undefined);
      endLongPressSound();
    };
    await soundUtil.startRecorder();
  };

  const end = async () => {
    // One press is ended at most once; a release without a running press does nothing.
    if (!pressed.current) return;
    pressed.current = false;
    if (!(await VQAuctionSearchModule.microphoneGranted())) return;
    // With the strip's top at 700, a finger let go at 660 gives -40 and cancels, while 680 gives
    // -20 and sends.
    if (-moveDy.current > CANCEL_SLIDE) {
      setSpeaking(false);
      // The recorder is stopped here too, but the recording is not handed on.
      await soundUtil.stopRecorder();
    } else if (!isTimeOut.current) {
      // The stop is awaited first, because endLongPressSound reads the finished recording.
      await soundUtil.stopRecorder();
      endLongPressSound();
    }
    setOffBottom(undefined);
  };

  return (
    <>
      <button
        type="button"
        ref={strip}
        data-testid="search.sound"
        style={{
          background: '#fff',
          boxShadow: '0 -2px 6px rgba(0,0,0,0.06)',
          padding: '10px 0',
          textAlign: 'center',
          userSelect: 'none',
          touchAction: 'none',
          display: 'block',
          width: '100%',
          border: 0,
        }}
        onContextMenu={(e) => e.preventDefault()}
        onPointerDown={guarded((e) => {
          // Capture keeps the move and release events coming to the strip after the finger has
          // slid off it; sliding up to cancel depends on that.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          void start();
        })}
        onPointerMove={(e) => {
          // The top is measured anew on each move, so the distance stays right if the strip shifts
          // during the press.
          const top = strip.current?.getBoundingClientRect().top ?? 0;
          moveDy.current = e.clientY - top;
        }}
        // the recognition of a recording holds the strip: no new recording starts before it ends
        onPointerUp={guarded(() => end())}
        onPointerCancel={() => void end()}
      >
        <span style={{ position: 'relative', display: 'inline-block' }}>
          <img
            alt=""
            src={assetUrl('auction/meet/search_sound_di')}
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              height: 36,
              transform: 'translate(-50%, -50%)',
            }}
          />
          <img
            alt=""
            src={assetUrl(isSpeaking ? 'auction/meet/search_speak_ing' : 'auction/meet/search_speak_qian')}
            style={{ position: 'relative', height: 36, display: 'block' }}
          />
        </span>
        <div style={{ color: isSpeaking ? '#e4393c' : '#999', fontSize: 12 }}>
          {isSpeaking ? '按住说话' : '按住说话,试试语音识别...'}
        </div>
      </button>
      {offBottom !== undefined && <VQSearchSoundLoadingView offBottom={offBottom} />}
    </>
  );
}
