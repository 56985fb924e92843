// Port choice of npm start: a port given on the command line is used or refused in one line;
// a default port that is taken gives way to the next free one, which is printed.
import { createServer } from 'node:net';

/** Whether the port can be listened on at the host right now. */
export function portIsFree(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.unref();
    server.once('error', () => resolve(false));
    server.listen(port, host, () => server.close(() => resolve(true)));
  });
}

export interface PortWish {
  /** The port asked for, or the default. */
  port: number;
  /** True when the command line named it. */
  explicit: boolean;
  /** What listens there, for the message ("the stand-in service"). */
  what: string;
  /** The option that chooses it ("--port"). */
  flag: string;
}

export type PortChoice = { port: number; note: string | null } | { error: string };

/** How many ports above a taken default are tried. */
const tries = 20;

export async function choosePort(wish: PortWish, host = '127.0.0.1'): Promise<PortChoice> {
  if (await portIsFree(wish.port, host)) return { port: wish.port, note: null };
  if (wish.explicit) return { error: busyLine(wish) };
  for (let port = wish.port + 1; port <= wish.port + tries && port < 65536; port++) {
    if (await portIsFree(port, host)) {
      return { port, note: `port ${wish.port} is taken: ${wish.what} uses ${port} (choose with ${wish.flag}=N)` };
    }
  }
  return { error: busyLine(wish) };
}

/** The one line for a port that cannot be used. */
export function busyLine(wish: Pick<PortWish, 'port' | 'what' | 'flag'>): string {
  return `port ${wish.port} is taken, ${wish.what} cannot start there: choose another with ${wish.flag}=N`;
}
