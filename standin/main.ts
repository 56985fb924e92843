import { smsLine } from './routes/account';
import { startStandin } from './server';
import { demoLogin } from './state';

const portArg = process.argv.find((a) => a.startsWith('--port='));
/**
 * `--port=9000` wins over STANDIN_PORT; 8000 applies when neither is given.
 */
const port = portArg ? Number(portArg.slice('--port='.length)) : Number(process.env.STANDIN_PORT ?? 8000);

const standin = await startStandin({ port, onSms: (sms) => console.log(smsLine(sms)) });
console.log(`demo login: ${demoLogin.phone} / ${demoLogin.password}`);
const stop = () => void standin.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
