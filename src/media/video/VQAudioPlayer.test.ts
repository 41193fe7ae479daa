/*
 * Checks the sounds from two sides: that playing one hands the right file to the platform's
 * player, and that the files on disk are real, short WAV recordings. The platform player is
 * swapped per test and reset afterwards. The failure test listens to the log through a sink, which
 * it removes even if an expectation fails.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { vqLog } from '#/core/log/logger';
import { StandInAudioPlayer, setAudioPlayer } from '#/platform/media/AudioPlayer';
import { AudioType, VQAudioPlayer, vqAudioPlayer } from './VQAudioPlayer';

afterEach(() => setAudioPlayer(undefined));

const ROOT = join(import.meta.dirname, '../../..');

describe('vqAudioPlayer', () => {
  it('plays each sound from its own file through the one player, in call order', async () => {
    const player = new StandInAudioPlayer();
    setAudioPlayer(player);
    await vqAudioPlayer.playAudio(AudioType.ChuJia);
    await vqAudioPlayer.playAudio(AudioType.Chaoguo);
    await vqAudioPlayer.playAudio(AudioType.Chengjiao);
    expect(player.played.map((u) => u.replace(/^.*\//, ''))).toEqual([
      'chu_jia.wav',
      'chao_guo_yi_shou.wav',
      'cheng_jiao.wav',
    ]);
  });

  it.each([AudioType.ChuJia, AudioType.Chaoguo, AudioType.Chengjiao])(
    'sound %s is a short PCM WAV file',
    (type) => {
      // The leading slash is dropped so that the asset path reads as relative to the project root.
      const file = join(ROOT, VQAudioPlayer.assetPath(type).replace(/^\/?/, ''));
      expect(existsSync(file)).toBe(true);
      const bytes = readFileSync(file);
      expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
      expect(bytes.toString('ascii', 8, 12)).toBe('WAVE');
      // In a plain 44-byte WAV header, offset 40 holds the length of the sound data and offset 28
      // the bytes per second: 44100 bytes at 88200 per second last 0.5 s.
      const seconds = bytes.readUInt32LE(40) / bytes.readUInt32LE(28);
      expect(seconds).toBeGreaterThan(0.1);
      expect(seconds).toBeLessThan(1.5);
    },
  );

  it('a sound that fails warns once per sound and never throws', async () => {
    const lines: string[] = [];
    const remove = vqLog.addSink((line) => lines.push(line));
    try {
      setAudioPlayer({ play: () => Promise.reject(new Error('NotAllowedError')) });
      // A fresh player, because the sounds already warned about are remembered per instance.
      const player = new VQAudioPlayer();
      await expect(player.playAudio(AudioType.ChuJia)).resolves.toBeUndefined();
      await player.playAudio(AudioType.ChuJia);
      await player.playAudio(AudioType.Chengjiao);
      // Three plays fail but two warnings remain: the second `ChuJia` is already in the set.
      expect(lines.filter((l) => l.includes('sound not played'))).toHaveLength(2);
      expect(lines[0]).toContain('chu_jia.wav');
      expect(lines[0]).toContain('NotAllowedError');
    } finally {
      remove();
    }
  });
});
