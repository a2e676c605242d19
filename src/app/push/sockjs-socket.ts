import type { IStompSocket } from '@stomp/stompjs';
import SockJS from 'sockjs-client/dist/sockjs';

/** The broker speaks SockJS; only its websocket transport is allowed. */
export function createSockJsSocket(url: string): IStompSocket {
  return new SockJS(url, null, { transports: ['websocket'] }) as unknown as IStompSocket;
}
