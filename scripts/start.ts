// npm start: the stand-in service and the web dev server on 127.0.0.1.
// Options: --port=N (stand-in, default 8000), --web-port=N (web app, default 5173),
// --service=URL and --ws=URL to point the app at another service instead of the stand-in.
// A default port that is taken gives way to the next free one; a taken port given as an
// option ends the start with one line.
import { join, resolve } from 'node:path';
import { spawn } from 'node:child_process';
import { certifyDemoEmployer } from '../standin/demo';
import { startStandin } from '../standin/server';
import { smsLine } from '../standin/routes/account';
import { demoLogin } from '../standin/state';
import { demoPayPassword } from '../standin/seeds/wallet';
import { npxBin } from './procs';
import { busyLine, choosePort, type PortWish } from './ports';

const root = resolve(import.meta.dirname, '..');
const option = (name: string) =>
  process.argv
    .find((a) => a.startsWith(`--${name}=`))
    ?.split('=')
    .slice(1)
    .join('=');

const service = option('service');
const ws = option('ws');

/** The port to listen on; prints where a taken default moved to, and ends the start on a refusal. */
async function portFor(wish: PortWish): Promise<number> {
  const choice = await choosePort(wish);
  if ('error' in choice) fail(choice.error);
  if (choice.note) console.log(choice.note);
  return choice.port;
}

function fail(line: string): never {
  console.error(line);
  process.exit(1);
}

const standinWish: PortWish = {
  port: Number(option('port') ?? 8000),
  explicit: option('port') !== undefined,
  what: 'the stand-in service',
  flag: '--port',
};
const port = service ? 0 : await portFor(standinWish);
const webPort = await portFor({
  port: Number(option('web-port') ?? 5173),
  explicit: option('web-port') !== undefined,
  what: 'the web app',
  flag: '--web-port',
});

// The stand-in sends no SMS: its codes are printed here as they are "sent".
const standin = service
  ? null
  : await startStandin({ port, quiet: true, onSms: (sms) => console.log(smsLine(sms)) }).catch((error: unknown) =>
      // Taken between the check and the start.
      (error as { code?: string }).code === 'EADDRINUSE'
        ? fail(busyLine({ ...standinWish, port }))
        : Promise.reject(error),
    );
// The demo employer is shown certified, so that the publish cards and the centre show full.
if (standin) await certifyDemoEmployer(standin.url);
const serviceDomain = service ?? standin!.url;
const wsDomain = ws ?? (service ? service.replace(/^http/, 'ws') : standin!.wsUrl);

const env = {
  ...process.env,
  VITE_SERVICE_DOMAIN: serviceDomain,
  VITE_WS_DOMAIN: wsDomain,
  VITE_VERSION_URL: process.env.VITE_VERSION_URL ?? `${serviceDomain}/version.json`,
  VITE_APP_STORE_HOST: process.env.VITE_APP_STORE_HOST ?? serviceDomain,
  // The demo may answer for the phone facilities a browser lacks (app/platform/demo.ts).
  VITE_PLATFORM_DEMO: process.env.VITE_PLATFORM_DEMO ?? '1',
  VITE_TEST_PAGES: process.env.VITE_TEST_PAGES ?? '1',
};
const vite = spawn(join(npxBin, 'vite'), ['--host', '127.0.0.1', '--port', String(webPort), '--strictPort'], {
  cwd: root,
  env,
  stdio: 'inherit',
});

console.log(`service: ${serviceDomain}${standin ? ' (stand-in)' : ''}`);
console.log(`app:     http://127.0.0.1:${webPort}/`);
if (standin) {
  console.log(`demo login: ${demoLogin.phone} / ${demoLogin.password}, pay password ${demoPayPassword}`);
  console.log('SMS codes of the stand-in are printed here as they are sent.');
}

const stop = () => {
  vite.kill('SIGTERM');
  void (standin?.close() ?? Promise.resolve()).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', (code) => {
  void (standin?.close() ?? Promise.resolve()).then(() => process.exit(code ?? 0));
});
