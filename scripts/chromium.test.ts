// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRequire } from 'node:module';
import { chromiumCacheDir, extractTar, findChromium } from './chromium';

/**
 * The exact-path check below needs this to be an exact version: the cache folder takes its name
 * from the installed package's own manifest, so a range such as "^1.0.0" here would not match it.
 */
const packagedVersion = (createRequire(import.meta.url)('../package.json') as { devDependencies: Record<string, string> })
  .devDependencies['@sparticuz/chromium'];

let dir: string;
// Each test gets its own folder, and the stubbed variables are undone afterwards, so one test's
// PATH or CHROMIUM_PATH does not reach the next.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'chromium-lookup-'));
});
afterEach(() => {
  vi.unstubAllEnvs();
  rmSync(dir, { recursive: true, force: true });
});

describe('findChromium', () => {
  it('takes CHROMIUM_PATH when set, else the packaged build even with a chromium on PATH', () => {
    const own = join(dir, 'my-chromium');
    const onPath = join(dir, 'chromium');
    // An empty file is enough, because findChromium only checks that the path exists.
    writeFileSync(own, '');
    // A browser on PATH that could not even start must not be chosen.
    writeFileSync(onPath, '#!/bin/sh\nexit 1\n', { mode: 0o755 });
    vi.stubEnv('PATH', `${dir}:${process.env.PATH ?? ''}`);
    vi.stubEnv('CHROMIUM_PATH', own);
    expect(findChromium()).toBe(own);
    // An empty string is falsy, so it counts as unset and the lookup goes on to the packaged
    // build.
    vi.stubEnv('CHROMIUM_PATH', '');
    const found = findChromium();
    expect(found).not.toBe(onPath);
    expect(found).toBe(join(chromiumCacheDir(packagedVersion), 'chromium'));
  });

  it('does not fall back to another browser when CHROMIUM_PATH names a missing file', () => {
    writeFileSync(join(dir, 'chromium'), '');
    vi.stubEnv('PATH', dir);
    vi.stubEnv('CHROMIUM_PATH', join(dir, 'gone'));
    expect(findChromium()).toBeNull();
  });

  it('keeps one unpacked copy per package version in the cache folder', () => {
    vi.stubEnv('XDG_CACHE_HOME', dir);
    expect(chromiumCacheDir('153.0.0')).toBe(join(dir, 'zozaruzovedovirev', 'chromium-153.0.0'));
  });
});

/** A tar archive of the given entries (ustar headers, as the package's archives have). */
function tar(entries: Array<{ name: string; body?: string; type?: '0' | '5' }>): Buffer {
  const blocks: Buffer[] = [];
  for (const { name, body = '', type = '0' } of entries) {
    const header = Buffer.alloc(512);
    header.write(name, 0);
    header.write('0000644\0', 100);
    // The size is octal text: 700 bytes become "00000001274", and with the closing NUL fill the
    // 12-byte field.
    header.write(Buffer.byteLength(body).toString(8).padStart(11, '0') + '\0', 124);
    header.write(type, 156);
    header.write('ustar  \0', 257);
    blocks.push(header);
    // Bodies are padded to whole 512-byte blocks, so 700 bytes take 1024 and an empty body takes
    // none.
    const data = Buffer.alloc(Math.ceil(Buffer.byteLength(body) / 512) * 512);
    data.write(body);
    blocks.push(data);
  }
  // Two zero blocks end the archive; extractTar stops at the first, whose name is empty.
  blocks.push(Buffer.alloc(1024));
  return Buffer.concat(blocks);
}

describe('extractTar', () => {
  it('writes folders and files, a body that spans blocks included', () => {
    const long = 'x'.repeat(700);
    extractTar(
      tar([
        { name: 'fonts/', type: '5' },
        { name: 'fonts/a.conf', body: long },
        { name: 'lib.so', body: 'elf' },
      ]),
      dir,
    );
    expect(readFileSync(join(dir, 'fonts/a.conf'), 'utf8')).toBe(long);
    expect(readFileSync(join(dir, 'lib.so'), 'utf8')).toBe('elf');
  });

  it('refuses a path that leaves the target folder', () => {
    // The name is checked before a target path is built, so nothing is written for this entry.
    expect(() => extractTar(tar([{ name: '../evil', body: 'x' }]), dir)).toThrow(/unsafe path/);
  });
});
