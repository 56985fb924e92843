// Small process helpers shared by the start, test, e2e and bench scripts.
import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';
import { createServer } from 'node:net';
import { stripVTControlCharacters } from 'node:util';
import { join } from 'node:path';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export function run(cmd: string, args: string[], options: SpawnOptions = {}): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(127));
  });
}

/** Starts a long-running process; resolves once `ready` matches its output. */
const readyTimeoutMs = 60_000;

export function startProcess(
  cmd: string,
  args: string[],
  ready: RegExp,
  options: SpawnOptions & { label?: string; echo?: boolean } = {},
): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], detached: true, ...options });
    let seen = '';
    const onData = (chunk: Buffer) => {
      const text = chunk.toString();
      if (options.echo) process.stdout.write(text);
      if (seen !== null) {
        // Colour codes (on when CI is set) would split words such as "Local:".
        seen += stripVTControlCharacters(text);
        if (ready.test(seen)) {
          seen = null as unknown as string;
          resolve(child);
        }
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    const timer = setTimeout(() => {
      if (seen === null) return;
      stopProcess(child);
      reject(new Error(`${options.label ?? cmd} was not ready after ${readyTimeoutMs / 1000} s:\n${seen}`));
    }, readyTimeoutMs);
    timer.unref();
    child.on('exit', (code) => {
      if (seen !== null) reject(new Error(`${options.label ?? cmd} exited (${code}) before it was ready:\n${seen}`));
    });
  });
}

export function stopProcess(child: ChildProcess | undefined): void {
  if (!child || child.exitCode !== null || child.pid === undefined) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    child.kill('SIGTERM');
  }
}

// The browser lookup lives in its own module; these names stay importable from here.
export { chromiumArgs, chromiumMissing, findChromium } from './chromium';

export const npxBin = join(process.cwd(), 'node_modules', '.bin');

/** The environment of a build of the app that talks to a stand-in on `port` of this machine. */
export function standinBuildEnv(port: number): NodeJS.ProcessEnv {
  return {
    ...process.env,
    VITE_SERVICE_DOMAIN: `http://127.0.0.1:${port}`,
    VITE_WS_DOMAIN: `ws://127.0.0.1:${port}`,
  };
}
