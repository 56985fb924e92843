// @vitest-environment node
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { freePort, npxBin } from './procs';
import { busyLine, choosePort } from './ports';

const root = resolve(import.meta.dirname, '..');
let taken: Server[] = [];
afterEach(async () => {
  // Releases the held ports after each test, so that none stays busy for the next one.
  await Promise.all(taken.map((s) => new Promise((r) => s.close(r))));
  taken = [];
});

async function takePort(): Promise<number> {
  const port = await freePort();
  const server = createServer();
  // Waits until the server is listening; otherwise the port could still look free to the code
  // under test.
  await new Promise<void>((r) => server.listen(port, '127.0.0.1', r));
  taken.push(server);
  return port;
}

const wish = (port: number, explicit: boolean) => ({ port, explicit, what: 'the stand-in service', flag: '--port' });

describe('port choice of npm start', () => {
  it('keeps a free port, moves a taken default to the next free one and refuses a taken option', async () => {
    const free = await freePort();
    expect(await choosePort(wish(free, true))).toEqual({ port: free, note: null });

    const busy = await takePort();
    const moved = await choosePort(wish(busy, false));
    expect(moved).toEqual({
      port: expect.any(Number),
      note: `port ${busy} is taken: the stand-in service uses ${'port' in moved ? moved.port : ''} (choose with --port=N)`,
    });
    // The new port cannot be known beforehand, only that the search goes upward from the taken
    // one. The `in` check also narrows the union to the choice that has a port.
    expect('port' in moved && moved.port > busy).toBe(true);
    expect(await choosePort(wish(busy, true))).toEqual({ error: busyLine(wish(busy, true)) });
  });

  it.each([
    ['--port', 'the stand-in service'],
    ['--web-port', 'the web app'],
  ])('npm start with a taken %s prints one line and exits', async (flag, what) => {
    const busy = await takePort();
    const other = await freePort();
    const args =
      flag === '--port' ? [`--port=${busy}`, `--web-port=${other}`] : [`--port=${other}`, `--web-port=${busy}`];
    // Runs the real script as a child process, because a refusal ends the process itself.
    const child = spawn(join(npxBin, 'tsx'), ['scripts/start.ts', ...args], { cwd: root });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    const code = await new Promise((r) => child.on('exit', r));
    expect(code).toBe(1);
    // Both output streams are gathered into one string, so equality proves that the refusal is the
    // whole output, with no stack trace or second line.
    expect(output.trim()).toBe(busyLine({ port: busy, what, flag }));
  });
});
