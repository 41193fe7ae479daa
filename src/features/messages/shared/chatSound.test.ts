import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatPushMsgType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { endpoint } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQChattingSoundPlayUtil } from '#/media/sound/VQChattingSoundPlayUtil';
import { fileStore } from '#/platform/media/FileStore';
import { StandInSoundPlayer, StandInSoundRecorder, setSoundFactories } from '#/platform/media/SoundRecorder';
import { StandInPermissions, setPermissions } from '#/platform/permissions/Permissions';
import { VQChattingContactModel } from '#/services/chat/VQChattingContactModel';
import { VQChattingSoundUtil } from '#/services/chat/VQChattingSoundUtil';
import { vqAlert } from '#/ui/alert/VQAlert';
import { messagesArea, sendAsDealer } from '#sandbox/features/messages';
import { VQChattingModule } from './VQChattingModule';

let recorder: StandInSoundRecorder;
let player: StandInSoundPlayer;

beforeEach(() => {
  recorder = new StandInSoundRecorder();
  player = new StandInSoundPlayer();
  // The factories return the variables above, so a test holds the very recorder and player that
  // the code under test uses.
  setSoundFactories({ recorder: () => recorder, player: () => player });
  setPermissions(new StandInPermissions({ microphone: 'granted' }));
});
afterEach(() => {
  setSoundFactories(undefined);
  setPermissions(undefined);
});

describe('the voice recorder', () => {
  it('counts whole seconds and ends the recording past 58 seconds with the limit callback', async () => {
    const util = new VQChattingSoundUtil();
    const onLimit = vi.fn();
    util.onTimeLimit = onLimit;
    await util.startRecorder();
    expect(recorder.starts[0]?.sampleRate).toBe(16000);
    expect(recorder.starts[0]?.path).toMatch(/\/\d+\.aac$/);
    recorder.emitProgress(12_400);
    // 12,400 ms are cut to whole seconds and kept as text, the form in which the voice message
    // later carries its `size`.
    expect(util.recording?.size).toBe('12');
    expect(onLimit).not.toHaveBeenCalled();
    recorder.emitProgress(59_010);
    // The limit callback comes some time after the progress event, hence the wait; 59,010 ms count
    // as 59 seconds, past the limit of 58.
    await vi.waitFor(() => expect(onLimit).toHaveBeenCalledTimes(1));
    expect([util.recording?.size, recorder.stops]).toEqual(['59', 1]);
    // a stopped recording reports no more progress
    recorder.emitProgress(60_000);
    // A late progress event must not alter the length of a finished recording.
    expect(util.recording?.size).toBe('59');
  });

  it('starts nothing when the microphone is refused', async () => {
    setPermissions(new StandInPermissions({ microphone: 'denied' }));
    // Answers the permission alert with false, so the refusal stands and no real alert opens.
    const explain = vi.spyOn(vqAlert, 'showPermissionAlert').mockResolvedValue(false);
    const util = new VQChattingSoundUtil();
    await util.startRecorder();
    expect([recorder.starts.length, util.recording, explain.mock.calls.length]).toEqual([0, undefined, 1]);
    explain.mockRestore();
  });
});

describe('the sound player', () => {
  it('reports 1 at the start and 0 at the end; a missing local file reports 0 without playing', async () => {
    const util = new VQChattingSoundPlayUtil();
    const states: number[] = [];
    await util.startPlayer('http://host/v.aac', (s) => states.push(s));
    player.finish();
    await util.startPlayer('/tmp/varlo/none.aac', (s) => states.push(s));
    // The 1 and first 0 belong to the network sound, started and then finished; the last 0 is the
    // missing file, which never reaches the player.
    expect(states).toEqual([1, 0, 0]);
    expect(player.played).toEqual(['http://host/v.aac']);
  });

  it('stops a playing sound before a local file, not before a network address', async () => {
    const util = new VQChattingSoundPlayUtil();
    // The file has to exist, or the local path would report 0 without playing, as in the test
    // above.
    await fileStore().write('/tmp/varlo/a.aac', new Uint8Array([1]));
    const network = vi.fn();
    const local = vi.fn();
    await util.startPlayer('http://host/1.aac', network);
    await util.startPlayer('/tmp/varlo/a.aac', local);
    // Starting the local file makes the network sound report 0, while the local one has reported
    // only its start.
    expect([network.mock.calls, local.mock.calls]).toEqual([[[1], [0]], [[1]]]);
    await util.startPlayer('http://host/2.aac', vi.fn());
    // Starting a network address sends no 0 to the local sound's callback.
    expect(local.mock.calls).toEqual([[1]]);
  });
});

describe('voice and pushes in a conversation', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });

  async function chatWithB(): Promise<VQChattingModule> {
    // The environment is started once for the whole group, so each conversation clears what an
    // earlier test left in it.
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
    // The module is built from the server's own reply, so its contact has the `chatId` that the
    // push test matches against.
    const reply = await VQHttpRequestNew.get(endpoint('/IMNew/GetChat'), { chatId: '', toUserid: '10002' });
    return new VQChattingModule(VQChattingContactModel.fromJson(reply.data as Record<string, unknown>));
  }

  it('uploads a recording as a voice message with its length', async () => {
    const chat = await chatWithB();
    await chat.soundUtil.startRecorder();
    recorder.emitProgress(3_200);
    await chat.soundUtil.stopRecorder();
    expect((await chat.sendSoundMessage(chat.soundUtil.recording)).succeed).toBe(true);
    // Looks at what the sandbox stored rather than at the client's list. The empty fallback makes
    // a missing chat fail at the next expectation instead of throwing here.
    const [message] = [...messagesArea(env.sandbox.state).chats.values()][0]?.messages ?? [];
    expect(message?.kind).toBe(8);
    expect(message?.model).toMatchObject({ size: '3' });
    // Without a recording the send still resolves, with a message for the user.
    expect((await chat.sendSoundMessage(undefined)).message).toBe('请重试');
    chat.dispose();
  });

  it('reloads on a chat push for this conversation only, and marks the list read', async () => {
    const chat = await chatWithB();
    await chat.sendTextMessage('在吗');
    await chat.fetchMessageList(false);
    chat.listenPushes();
    // Writes the other dealer's message straight into the sandbox, so the client's list stays at
    // one message until a push makes it reload.
    sendAsDealer(env.sandbox.state, '10002', chat.contact.chatId ?? '', '在');
    vqEventBus.sendEvent(ChatPushMsgType.Push_Chat_Ting, { contactID: 'another' });
    // A fixed pause is needed to show that nothing happens: `waitFor` would pass at once, as the
    // list already has one message.
    await new Promise((r) => setTimeout(r, 50));
    expect(chat.messageList).toHaveLength(1);
    vqEventBus.sendEvent(ChatPushMsgType.Push_Chat_Ting, { contactID: chat.contact.chatId ?? '' });
    await vi.waitFor(() => expect(chat.messageList).toHaveLength(2));
    // Marking as read finishes after the reload, so it is waited for separately.
    await vi.waitFor(() => expect(chat.messageList.every((m) => m.isRead)).toBe(true));
    chat.dispose();
  });
});
