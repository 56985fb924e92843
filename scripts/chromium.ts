// Finds the Chromium that the browser tests, the benchmark and the picture renderer drive: the
// headless build that the dev dependency @sparticuz/chromium carries, unpacked once into a cache
// folder and reused by later runs, so every machine tests the same browser whatever else it has.
// CHROMIUM_PATH chooses another one on purpose; a chromium on PATH is not picked up on its own.
import { chmodSync, existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { homedir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

const packageName = '@sparticuz/chromium';

/** CHROMIUM_PATH when set, else the packaged one (unpacked on first use); null when none can run here. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  return packagedChromium();
}

/** Where the packaged browser is unpacked: one folder per package version, kept across runs and `npm ci`. */
export function chromiumCacheDir(version: string): string {
  const base = process.env.XDG_CACHE_HOME || join(homedir(), '.cache');
  return join(base, 'zozaruzovedovirev', `chromium-${version}`);
}

/**
 * The package's folder: the package exports no package.json, so it is found upwards from the
 * entry (build/index.js in some releases, build/esm/index.js in others).
 */
function packageRoot(entry: string): string | null {
  for (let dir = dirname(entry); dir !== dirname(dir); dir = dirname(dir)) {
    const manifest = join(dir, 'package.json');
    if (existsSync(manifest) && (JSON.parse(readFileSync(manifest, 'utf8')) as { name?: string }).name === packageName)
      return dir;
  }
  return null;
}

/**
 * The packaged headless Chromium, unpacked into the cache on first use. Returns a small start
 * script that points the browser at the libraries and fonts unpacked beside it, so every caller
 * launches it with an executable path alone.
 */
export function packagedChromium(): string | null {
  // The package carries a Linux x64 build only.
  if (process.platform !== 'linux' || process.arch !== 'x64') return null;
  let root: string | null;
  try {
    root = packageRoot(createRequire(import.meta.url).resolve(packageName));
  } catch {
    return null;
  }
  if (!root) return null;
  const manifest = join(root, 'package.json');
  const { version } = JSON.parse(readFileSync(manifest, 'utf8')) as { version: string };
  const dir = chromiumCacheDir(version);
  const launcher = join(dir, 'chromium');
  if (existsSync(launcher)) return launcher;

  // Unpacked beside the final folder and renamed into place, so a run that stops half-way or
  // a second process unpacking at the same time never leaves a broken browser behind.
  const bin = join(root, 'bin');
  const staging = `${dir}.unpacking-${process.pid}`;
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  try {
    writeFileSync(join(staging, 'headless_shell'), brotliDecompressSync(readFileSync(join(bin, 'chromium.br'))), {
      mode: 0o755,
    });
    // The software GL libraries sit beside the binary; NSS and expat in lib/; the fonts in fonts/.
    for (const archive of ['swiftshader.tar.br', 'al2023.tar.br', 'fonts.tar.br']) {
      extractTar(brotliDecompressSync(readFileSync(join(bin, archive))), staging);
    }
    // Our own font setup, so the browser draws with the unpacked fonts wherever it runs.
    writeFileSync(
      join(staging, 'fonts.conf'),
      `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n` +
        `  <dir>${dir}/fonts</dir>\n  <cachedir>${dir}/fonts-cache</cachedir>\n</fontconfig>\n`,
    );
    writeFileSync(
      join(staging, 'chromium'),
      '#!/bin/sh\n' +
        '# Starts the unpacked headless Chromium with the libraries and fonts unpacked beside it.\n' +
        'here="${0%/*}"\n' +
        'LD_LIBRARY_PATH="$here/lib${LD_LIBRARY_PATH:+:$LD_LIBRARY_PATH}" FONTCONFIG_FILE="$here/fonts.conf" ' +
        'exec "$here/headless_shell" "$@"\n',
      { mode: 0o755 },
    );
    chmodSync(join(staging, 'chromium'), 0o755);
    try {
      renameSync(staging, dir);
    } catch (error) {
      // Another process finished first: use its copy.
      if (!existsSync(launcher)) throw error;
    }
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
  return launcher;
}

/** Writes the regular files and folders of an uncompressed tar archive (ustar or GNU) under `into`. */
export function extractTar(archive: Buffer, into: string): void {
  const text = (at: number, length: number) => {
    const raw = archive.subarray(at, at + length);
    const end = raw.indexOf(0);
    return raw.subarray(0, end === -1 ? length : end).toString('utf8');
  };
  let offset = 0;
  let longName: string | null = null;
  while (offset + 512 <= archive.length) {
    const name0 = text(offset, 100);
    if (!name0) break; // the two empty blocks at the end
    const size = parseInt(text(offset + 124, 12).trim() || '0', 8);
    const mode = parseInt(text(offset + 100, 8).trim() || '644', 8);
    const type = text(offset + 156, 1) || '0';
    const prefix = text(offset + 257, 6).startsWith('ustar') ? text(offset + 345, 155) : '';
    const body = archive.subarray(offset + 512, offset + 512 + size);
    offset += 512 + Math.ceil(size / 512) * 512;
    if (type === 'L') {
      longName = body.toString('utf8').replace(/\0+$/, '');
      continue;
    }
    const name = longName ?? (prefix ? `${prefix}/${name0}` : name0);
    longName = null;
    if (name.split('/').includes('..') || name.startsWith('/')) throw new Error(`unsafe path in archive: ${name}`);
    const target = join(into, name);
    if (type === '5') {
      mkdirSync(target, { recursive: true });
    } else if (type === '0' || type === '7') {
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, body, { mode: mode & 0o777 });
    }
    // Pax headers, links and devices do not occur in the package's archives.
  }
}

/** Our launch flags; the package's own suggestions (single process, no web security) stay out. */
export const chromiumArgs = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const chromiumMissing =
  `No Chromium found: run npm ci to bring ${packageName} (a Linux x64 build), or set CHROMIUM_PATH ` +
  'to the full path of a Chromium executable.';
