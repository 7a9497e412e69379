import { request } from 'node:http';
import { connect, type Socket } from 'node:net';

export interface RawExchange {
  /** Everything the server sent, as text. */
  received: string;
  /** The status of the last answer received (after any 100 Continue), or null for none. */
  status: number | null;
  /** The body of the last answer, as text. */
  body: string;
  /** The server closed the connection while the client still had more to send. */
  closedEarly: boolean;
}

export interface RawPlan {
  /** Sent at once: the request line and headers, or a part of them. */
  start: string;
  /** Further pieces, each after `pause` ms (a trickle), or written as fast as the socket takes them. */
  pieces?: (string | Buffer)[];
  pause?: number;
  /** Told when the connection is open, before anything is sent. */
  onConnected?: () => void;
}

function lastAnswer(received: string): { status: number | null; body: string; complete: boolean } {
  const starts = [...received.matchAll(/HTTP\/1\.1 (\d{3})[^\r\n]*\r\n/g)].filter(
    (match) => match[1] !== '100',
  );
  const last = starts.at(-1);
  if (last?.index === undefined) return { status: null, body: '', complete: false };
  const rest = received.slice(last.index);
  const bodyAt = rest.indexOf('\r\n\r\n');
  if (bodyAt < 0) return { status: Number(last[1]), body: '', complete: false };
  const body = rest.slice(bodyAt + 4);
  const length = /\r\ncontent-length: *(\d+)/i.exec(rest.slice(0, bodyAt));
  return { status: Number(last[1]), body, complete: length !== null && body.length >= Number(length[1]) };
}

/**
 * Talks HTTP over a plain socket, the way a slow or oversized client does: sends `start`, then
 * each further piece, and ends when the server closes the connection, or when everything has
 * been sent and a whole answer has come.
 */
export function rawExchange(port: number, plan: RawPlan, host = '127.0.0.1'): Promise<RawExchange> {
  return new Promise((resolve, reject) => {
    const socket: Socket = connect(port, host);
    const chunks: Buffer[] = [];
    const pieces = [...(plan.pieces ?? [])];
    let finishedSending = pieces.length === 0;
    let settled = false;
    const received = () => Buffer.concat(chunks).toString('latin1');
    const finish = () => {
      if (settled) return;
      settled = true;
      socket.destroy();
      const { status, body } = lastAnswer(received());
      resolve({ received: received(), status, body, closedEarly: !finishedSending });
    };
    const finishIfAnswered = () => {
      if (finishedSending && lastAnswer(received()).complete) finish();
    };
    socket.on('data', (chunk) => {
      chunks.push(chunk);
      finishIfAnswered();
    });
    socket.on('close', finish);
    socket.on('end', finish);
    // Writing into a connection the server has closed: what it answered is still to be read.
    socket.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EPIPE' || error.code === 'ECONNRESET') finish();
      else reject(error);
    });
    const sendNext = () => {
      if (settled) return;
      const piece = pieces.shift();
      if (piece === undefined) {
        finishedSending = true;
        finishIfAnswered();
        return;
      }
      if (plan.pause !== undefined) {
        socket.write(piece);
        setTimeout(sendNext, plan.pause);
      } else if (socket.write(piece)) setImmediate(sendNext);
      else socket.once('drain', sendNext);
    };
    socket.once('connect', () => {
      plan.onConnected?.();
      socket.write(plan.start);
      sendNext();
    });
  });
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /** The body as sent, not decoded. */
  bytes: Buffer;
}

/** A GET that leaves the body as the server encoded it (fetch would decode it). */
export function getUndecoded(url: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}
