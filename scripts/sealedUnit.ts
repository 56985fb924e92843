// The unit tests with every service address of the app pointed at a listening recorder on a
// free port. Unit tests answer through msw; whatever a test lets out reaches the recorder
// instead of a running `npm start`, and the run fails naming it. `npm test` runs the unit
// tests this way; `npx tsx scripts/sealedUnit.ts [vitest args]` does it alone.
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { npxBin, run } from './procs';

const root = resolve(import.meta.dirname, '..');

export interface SealedRun {
  code: number;
  /** What reached the recorder, as "METHOD url" lines. */
  reached: string[];
}

export async function runSealedUnit(vitestArgs: string[]): Promise<SealedRun> {
  const reached: string[] = [];
  const recorder = createServer((req, res) => {
    reached.push(`${req.method} ${req.url}`);
    res.writeHead(599).end();
  });
  recorder.on('upgrade', (req, socket) => {
    reached.push(`UPGRADE ${req.url}`);
    socket.destroy();
  });
  await new Promise<void>((done) => recorder.listen(0, '127.0.0.1', done));
  const address = recorder.address();
  const base = `127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  try {
    const code = await run(join(npxBin, 'vitest'), ['run', ...vitestArgs], {
      cwd: root,
      env: {
        ...process.env,
        VITE_SERVICE_DOMAIN: `http://${base}`,
        VITE_WS_DOMAIN: `ws://${base}`,
        VITE_VERSION_URL: `http://${base}/version.json`,
        VITE_APP_STORE_HOST: `http://${base}`,
      },
    });
    if (reached.length) {
      console.log(`\nunit tests reached the service address ${reached.length} times:\n  ${reached.join('\n  ')}`);
    }
    return { code: reached.length ? code || 1 : code, reached };
  } finally {
    recorder.closeAllConnections();
    await new Promise<void>((done) => recorder.close(() => done()));
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { code, reached } = await runSealedUnit(process.argv.slice(2));
  console.log(`requests that reached the service address: ${reached.length}`);
  process.exit(code);
}
