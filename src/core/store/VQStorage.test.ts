/*
 * Checks the storage rules for texts, booleans and objects over a memory backend. Each test opens
 * a new backend and collects log lines through a sink, so it can look at three things: what the
 * typed reads answer, which entries really exist, and what was logged. Entries are counted on the
 * backend itself because the reads answer defaults for missing keys and would hide a stray or lost
 * entry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vqLog } from '#/core/log/logger';
import { MemoryBackend } from '#/platform/storage/KeyValueStore';
import { VQStorage } from './VQStorage';

let backend: MemoryBackend;
let lines: string[];
let removeSink: () => void;

beforeEach(() => {
  backend = new MemoryBackend();
  VQStorage.open(backend);
  lines = [];
  removeSink = vqLog.addSink((line) => lines.push(line));
});

afterEach(() => {
  // The logger is shared, so a sink left in place would go on collecting lines from later tests.
  removeSink();
  VQStorage.close();
});

describe('texts and booleans', () => {
  it('answer nothing for the empty key and defaults for missing keys', () => {
    expect(VQStorage.getString('')).toBeUndefined();
    expect(VQStorage.getBool('')).toBeUndefined();
    expect(VQStorage.getString('missing')).toBe('');
    expect(VQStorage.getBool('missing')).toBe(false);
    expect(VQStorage.getInfo('missing')).toBeUndefined();
  });

  it('setString: empty key and value store nothing; an empty value under a key is stored', async () => {
    await VQStorage.setString('', '');
    expect(backend.keys()).toEqual([]);
    // Key and value are both empty, so nothing stands between the fixed parts of the message.
    expect(lines).toContain('key = value = 存储数据为空');
    await VQStorage.setString('k', '');
    expect(backend.keys()).toHaveLength(1);
    // `getInfo` tells a stored empty text from a missing entry, which it answers with undefined;
    // `getString` answers the empty text for both.
    expect(VQStorage.getInfo('k')).toBe('');
    await VQStorage.setString('', 'v');
    // The empty key is refused only together with an empty value, so this write adds a second
    // entry beside "k".
    expect(backend.keys()).toHaveLength(2);
  });

  it('setBool ignores the empty key', async () => {
    await VQStorage.setBool('', true);
    expect(backend.keys()).toEqual([]);
    await VQStorage.setBool('on', true);
    expect(VQStorage.getBool('on')).toBe(true);
  });

  it('a key holds one value: a boolean write replaces a text and back', async () => {
    await VQStorage.setString('k', 'text');
    await VQStorage.setBool('k', true);
    // `setBool` removes the text entry before writing its own, so `getString` falls back to its
    // default.
    expect(VQStorage.getString('k')).toBe('');
    expect(VQStorage.getBool('k')).toBe(true);
    await VQStorage.setString('k', 'again');
    expect(VQStorage.getBool('k')).toBe(false);
  });
});

describe('objects', () => {
  it('are stored as JSON text through toJson, nested models too, and read back by getString', async () => {
    const child = { toJson: () => ({ n: 1 }) };
    await VQStorage.setInfo('obj', { toJson: () => ({ a: 'x', child }) });
    // `setInfo` calls `toJson` on the outer object only; the nested child is converted while the
    // JSON text is written.
    expect(VQStorage.getInfo('obj')).toBe('{"a":"x","child":{"n":1}}');
    expect(VQStorage.getString('obj')).toBe('{"a":"x","child":{"n":1}}');
    await VQStorage.setInfo('list', [child, child]);
    expect(VQStorage.getInfo('list')).toBe('[{"n":1},{"n":1}]');
  });

  it('an absent value under a key is stored as JSON null, never as "undefined"', async () => {
    // The skip needs both an empty key and an empty value; under "k" the undefined value is
    // written.
    await VQStorage.setInfo('k', undefined);
    expect(VQStorage.getInfo('k')).toBe('null');
  });

  it('empty key with an empty value stores nothing; deleteInfo with the empty key logs', async () => {
    await VQStorage.setInfo('', null);
    expect(backend.keys()).toEqual([]);
    await VQStorage.deleteInfo('');
    expect(lines).toContain('key = key数据为空');
  });

  it('deleteInfo removes the key whatever it holds', async () => {
    await VQStorage.setInfo('a', { x: 1 });
    await VQStorage.setBool('b', true);
    await VQStorage.deleteInfo('a');
    // Texts and booleans live under different backend keys, and `deleteInfo` removes both, so the
    // caller need not know which kind was stored.
    await VQStorage.deleteInfo('b');
    expect(VQStorage.getInfo('a')).toBeUndefined();
    expect(VQStorage.getBool('b')).toBe(false);
    expect(backend.keys()).toEqual([]);
  });
});

describe('before open', () => {
  it('reads answer defaults and writes do nothing', async () => {
    VQStorage.close();
    await VQStorage.setString('k', 'v');
    await VQStorage.setBool('b', true);
    expect(VQStorage.getString('k')).toBe('');
    expect(VQStorage.getBool('b')).toBe(false);
    // Read from the backend directly, since the closed store would answer defaults even if the
    // writes had gone through.
    expect(backend.keys()).toEqual([]);
  });

  it('values survive a reopen over the same backend', async () => {
    await VQStorage.setString('k', 'v');
    VQStorage.close();
    VQStorage.open(backend);
    expect(VQStorage.getString('k')).toBe('v');
  });
});
