/**
 * Node's WebSocket (`ws`), sending the connect headers as real handshake headers. For tests and
 * Node tools only: the app never imports this file.
 */
import WebSocket from 'ws';
import type { WebSocketFactory, WebSocketLike } from '../WebSocketLike';

export const nodeWebSocketFactory: WebSocketFactory = (url, headers) =>
  new WebSocket(url, { headers: { ...headers } }) as unknown as WebSocketLike;
