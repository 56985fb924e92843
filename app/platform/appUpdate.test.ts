/*
 * Runs the web download against a real HTTP server on the loopback address, started once before
 * the tests and closed after them. The server serves one whole package in two parts, one that
 * breaks off, and answers 404 to other paths. The first test and the request handler work in step
 * through `sendRest`: the handler sets it, and the progress callback calls it to let the response
 * finish.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUpdate } from './appUpdate';

let server: Server;
let base = '';
// The rest of the package goes out only once the client has reported the first part, so there
// is progress in between however late the client reads (a busy machine read both parts at once).
let sendRest: (() => void) | undefined;

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/NewApp.apk') {
      res.writeHead(200, { 'content-length': '1000' });
      res.write(Buffer.alloc(400));
      sendRest = () => res.end(Buffer.alloc(600));
    } else if (req.url === '/short.apk') {
      // Announces more than it sends, then drops the connection.
      res.writeHead(200, { 'content-length': '1000' });
      res.write(Buffer.alloc(300));
      // The pause gives the first 300 bytes time to go out, so the failure comes in the middle of
      // the body and not before the headers.
      setTimeout(() => res.destroy(), 20);
    } else {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('appUpdate on the web', () => {
  it('reports the start and the bytes written up to the whole package', async () => {
    const begun: number[] = [];
    const written: number[] = [];
    const job = appUpdate.download({
      fromUrl: `${base}/NewApp.apk`,
      toFile: `${appUpdate.documentsDirectory}/NewApp.apk`,
      background: true,
      begin: (i) => begun.push(i.contentLength),
      progress: (i) => {
        written.push(i.bytesWritten);
        // A first report of 400 releases the other 600 bytes. Clearing `sendRest` keeps a later
        // report below 1000 from ending the response twice.
        if (i.bytesWritten < 1000) sendRest?.();
        sendRest = undefined;
      },
    });
    expect(job.jobId).toBeGreaterThan(0);
    const result = await job.promise;
    expect(begun).toEqual([1000]);
    expect(written.at(-1)).toBe(1000);
    expect(written.length).toBeGreaterThan(1);
    expect(result).toMatchObject({ jobId: job.jobId, statusCode: 200, bytesWritten: 1000 });
  });

  it.each([
    ['a missing package', '/missing.apk'],
    ['a package cut short', '/short.apk'],
  ])('fails on %s', async (_name, path) => {
    // The two cases fail at different points, the 404 on its status before `begin` and the short
    // one while its body is read, so no message is matched.
    await expect(
      appUpdate.download({ fromUrl: base + path, toFile: '/documents/NewApp.apk' }).promise,
    ).rejects.toThrow();
  });

  it('does not offer to install a package', async () => {
    expect(appUpdate.canInstallPackages).toBe(false);
    await expect(appUpdate.installPackage('/documents/NewApp.apk')).rejects.toThrow(/not offered/);
  });
});
