/*
 * Checks the Babel plugin by transforming snippets with given settings and then running the
 * output, so the tests judge what the code evaluates to as well as its text. The environment
 * picker that supplies the plugin's default settings is tested directly.
 */
import { transformSync } from '@babel/core';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

const require = createRequire(import.meta.url);
const plugin = require('./inlineSettings.cjs');
const { appSettings } = require('./appSettings.cjs');

function inline(code: string, settings: Record<string, string>): string {
  // Project Babel configuration is switched off so that the plugin alone shapes the output.
  return transformSync(code, { babelrc: false, configFile: false, plugins: [[plugin, { settings }]] })!.code!;
}

function run(code: string): unknown {
  // The snippet must declare `result`, which the appended return hands back.
  return new Function(`${code}; return result;`)();
}

describe('the phone build writes the settings in', () => {
  it('in place of every free reference, typeof included', () => {
    const code = inline(
      'var result = typeof __APP_SETTINGS__ === "object" ? __APP_SETTINGS__.VITE_SERVICE_DOMAIN : "none";',
      { VITE_SERVICE_DOMAIN: 'https://api.example' },
    );
    expect(code).not.toContain('__APP_SETTINGS__');
    expect(run(code)).toBe('https://api.example');
  });

  it('leaves a local binding of the same name alone', () => {
    const code = inline('function f(__APP_SETTINGS__) { return __APP_SETTINGS__; } var result = f(7);', { A: 'x' });
    expect(run(code)).toBe(7);
  });

  it('takes only the VITE_ variables of the environment, in a stable order', () => {
    expect(appSettings({ VITE_B: '2', PATH: '/bin', VITE_A: '1', HOME: undefined })).toEqual({
      VITE_A: '1',
      VITE_B: '2',
    });
    // Key order is checked separately because toEqual ignores it.
    expect(Object.keys(appSettings({ VITE_B: '2', VITE_A: '1' }))).toEqual(['VITE_A', 'VITE_B']);
  });
});
