import { Client, IStompSocket } from '@stomp/stompjs';
import SockJS from 'sockjs-client/dist/sockjs';
import type { PushTransport } from './push-channel';

/** The broker speaks SockJS; only its websocket transport is allowed. */
export function createSockJsSocket(url: string): IStompSocket {
  return new SockJS(url, null, { transports: ['websocket'] }) as unknown as IStompSocket;
}

/** STOMP over SockJS. Loaded with the first connect, so the first screen doesn't wait for it. */
export const sockJsTransport: PushTransport = { Client, createSocket: createSockJsSocket };
