/**
 * Bus event kinds of the three live sockets, one enumeration per socket with the same members.
 * Values are texts "<Enumeration>.<member>", unique across every kind on the bus.
 *
 * - `connectSuccess`: the connection is usable and the retry counter was reset (no data)
 * - `reConnectError`: the server side closed the connection; data `true` when the socket gives up,
 *   `false` when a reconnect is scheduled
 * - `listenMessage`: a frame arrived; data is that socket's parsed frame model
 * - `cliectDisconnect`: the connection closed because the app closed it (no data)
 */

/** The main auction hub. */
export enum VQSecketBusType {
  connectSuccess = 'VQSecketBusType.connectSuccess',
  reConnectError = 'VQSecketBusType.reConnectError',
  listenMessage = 'VQSecketBusType.listenMessage',
  cliectDisconnect = 'VQSecketBusType.cliectDisconnect',
}

/** The Tarso partner hub. */
export enum VQTarsoSecketBusType {
  connectSuccess = 'VQTarsoSecketBusType.connectSuccess',
  reConnectError = 'VQTarsoSecketBusType.reConnectError',
  listenMessage = 'VQTarsoSecketBusType.listenMessage',
  cliectDisconnect = 'VQTarsoSecketBusType.cliectDisconnect',
}

/** The Norvik relay hub. */
export enum VQNorvikSecketBusType {
  connectSuccess = 'VQNorvikSecketBusType.connectSuccess',
  reConnectError = 'VQNorvikSecketBusType.reConnectError',
  listenMessage = 'VQNorvikSecketBusType.listenMessage',
  cliectDisconnect = 'VQNorvikSecketBusType.cliectDisconnect',
}

/** The members every socket enumeration has, for code shared by the three sockets. */
export interface SocketBusTypes {
  connectSuccess: VQSecketBusType | VQTarsoSecketBusType | VQNorvikSecketBusType;
  reConnectError: VQSecketBusType | VQTarsoSecketBusType | VQNorvikSecketBusType;
  listenMessage: VQSecketBusType | VQTarsoSecketBusType | VQNorvikSecketBusType;
  cliectDisconnect: VQSecketBusType | VQTarsoSecketBusType | VQNorvikSecketBusType;
}
