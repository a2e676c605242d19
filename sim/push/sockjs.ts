import { EventEmitter } from 'node:events';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import sockjs, { Connection } from 'sockjs';

/** The SockJS connection state in which it takes and sends messages. */
const OPEN = 1;

/**
 * One connection of the SockJS server, as the broker uses it: messages in and
 * out, a close with the SockJS close frame, or a broken network.
 */
export class SockJsSession extends EventEmitter<{ data: [message: string]; close: [] }> {
  constructor(
    private readonly connection: Connection,
    private readonly breakSocket: () => void,
  ) {
    super();
    connection.on('data', message => this.emit('data', message));
    connection.on('close', () => this.emit('close'));
  }

  get isOpen(): boolean {
    return this.connection.readyState === OPEN;
  }

  send(message: string): void {
    this.connection.write(message);
  }

  close(code = 3000, reason = 'Go away!'): void {
    if (!this.isOpen) {
      return;
    }
    // The typings say text, but the close frame carries the code as a number, as the client expects.
    (this.connection.close as unknown as (code: number, reason: string) => boolean)(code, reason);
  }

  /** The network breaks: no close frame of either kind. */
  drop(): void {
    this.breakSocket();
  }
}

const socketKey = (address: string | undefined, port: number | undefined) => `${address ?? ''}:${port ?? ''}`;

/**
 * The SockJS server at `prefix` on the HTTP server: "/info", the welcome text
 * and the transports, each new session handed to `accept`. Other upgrade
 * requests go to the listeners the server already had.
 */
export function installSockJs(server: Server, prefix: string, accept: (session: SockJsSession) => void): void {
  // Sockets by remote end, so a test can break a session's connection as a network would.
  const sockets = new Map<string, Socket>();
  server.on('connection', (socket: Socket) => {
    const key = socketKey(socket.remoteAddress, socket.remotePort);
    sockets.set(key, socket);
    socket.on('close', () => sockets.delete(key));
  });

  const sockJsServer = sockjs.createServer({
    prefix,
    log: (severity, line) => {
      if (severity === 'error') {
        console.error(line);
      }
    },
  });
  sockJsServer.on('connection', (connection: Connection) => {
    const key = socketKey(connection.remoteAddress, connection.remotePort);
    accept(new SockJsSession(connection, () => sockets.get(key)?.destroy()));
  });
  sockJsServer.installHandlers(server);
}
