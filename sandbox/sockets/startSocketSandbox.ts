/**
 * A bare HTTP server with only the sandbox's sockets, on a free port, for socket tests that need
 * no API endpoints.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type ApiHosts, sandboxHosts } from '#/core/store/VQApis';
import { scenarioByName } from '../fixtures';
import { SandboxState } from '../state';
import { attachSockets, type SandboxSockets, type SocketOptions } from './attachSockets';

export interface SocketSandbox {
  origin: string;
  hosts: ApiHosts;
  /** The current state; `reset` replaces it. */
  readonly state: SandboxState;
  sockets: SandboxSockets;
  reset(): void;
  stop(): Promise<void>;
}

export async function startSocketSandbox(options: SocketOptions = {}): Promise<SocketSandbox> {
  let state = new SandboxState(scenarioByName('default'));
  const server = createServer((_req, res) => {
    res.writeHead(404);
    res.end();
  });
  const sockets = attachSockets(server, () => state, options);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    hosts: sandboxHosts(origin),
    get state() {
      return state;
    },
    sockets,
    reset() {
      state = new SandboxState(scenarioByName('default'));
    },
    async stop() {
      await sockets.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
