import { afterEach, describe, expect, it } from 'vitest';
import { StandInAudioPlayer, setAudioPlayer } from '#/platform/media/AudioPlayer';
import { AudioType, vqAudioPlayer } from './VQAudioPlayer';

afterEach(() => setAudioPlayer(undefined));

describe('vqAudioPlayer', () => {
  it('plays each sound from its asset through the one player, in call order', async () => {
    const player = new StandInAudioPlayer();
    setAudioPlayer(player);
    await vqAudioPlayer.playAudio(AudioType.ChuJia);
    await vqAudioPlayer.playAudio(AudioType.Chaoguo);
    await vqAudioPlayer.playAudio(AudioType.Chengjiao);
    expect(player.played.map((u) => u.replace(/^.*?audios\//, 'audios/'))).toEqual([
      'audios/chu_jia.mp3',
      'audios/chao_guo_yi_shou.mp3',
      'audios/cheng_jiao.mp3',
    ]);
  });

  it('swallows a playback refusal', async () => {
    setAudioPlayer({ play: () => Promise.reject(new Error('NotAllowedError')) });
    await expect(vqAudioPlayer.playAudio(AudioType.ChuJia)).resolves.toBeUndefined();
  });
});
