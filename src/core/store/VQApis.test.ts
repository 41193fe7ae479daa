/*
 * Checks how the base URLs are filled from settings or from sandbox defaults, and that each member
 * keeps its trailing-slash form. The URLs are static members of `VQApis`, so every test changes
 * shared state, and the clean-up puts the settings, the storage and the hosts back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '#/platform/storage/KeyValueStore';
import { sandboxHosts, VQApis } from './VQApis';
import { VQStorage } from './VQStorage';

afterEach(() => {
  vi.unstubAllEnvs();
  VQStorage.close();
  VQApis.setHosts(sandboxHosts('http://127.0.0.1:7070'));
});

describe('VQApis', () => {
  it('configApiEnvironment stores the marker and sets the sandbox hosts by default', () => {
    VQStorage.open(new MemoryBackend());
    VQApis.configApiEnvironment();
    // The write is not awaited by `configApiEnvironment`, but `setString` has no await inside, so
    // the marker is already stored when the call returns.
    expect(VQStorage.getString('ConfigAPIKey')).toBe('ConfigAPIType.Production');
    expect(VQApis.apiBaseUrl).toBe('http://127.0.0.1:7070/');
    expect(VQApis.socketBaseUrl).toBe('ws://127.0.0.1:7070/hub/');
  });

  it('takes hosts from settings and brings them into the form their member needs', () => {
    vi.stubEnv('VITE_SANDBOX_ORIGIN', 'http://10.0.0.2:9000');
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.com');
    vi.stubEnv('VITE_VIDEO_BASE_URL', 'http://video.example.com/');
    vi.stubEnv('VITE_TARSO_SOCKET_URL', 'ws://10.1.1.1:8899/');
    VQApis.getProductionApi();
    expect(VQApis.apiBaseUrl).toBe('https://api.example.com/');
    expect(VQApis.videoBaseUrl).toBe('http://video.example.com');
    expect(VQApis.tarsoSocketUrl).toBe('ws://10.1.1.1:8899');
    // The web host has no setting of its own here, so it is built from the stubbed sandbox origin.
    expect(VQApis.webBaseUrl).toBe('http://10.0.0.2:9000/web/');
  });

  it('sandboxHosts keeps every member in its form', () => {
    const hosts = sandboxHosts('http://h:1/');
    // These members must match `NO_TRAILING_SLASH` in VQApis; a new member without a final slash
    // has to be added to both.
    const bare = new Set(['siteBaseUrl', 'videoBaseUrl', 'tarsoSocketUrl']);
    for (const [key, url] of Object.entries(hosts)) {
      expect(url.endsWith('/'), key).toBe(!bare.has(key));
    }
  });
});
