// A page that shows hostile server texts through HtmlView, opened with "?harness=sanitize".
// alert, confirm and prompt are trapped before anything is drawn; once drawn, the page checks
// in its own DOM what each cleaned text still holds and times long styles, and leaves the
// findings in window.__sanitizeReport for the browser test.
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { ScreenBoundary } from '../../core/ScreenBoundary';
import { HtmlView, sanitizeHtml } from '../html';
import { boxEscapes, findDanger, harmlessArticle, hostileCases, longStyles } from './hostileHtml';
import { mountHarness } from '../../core/testing/harnessRunner';

export interface SanitizeReport {
  /** Per case, what its drawn HTML still holds that could run or load. */
  danger: Record<string, string[]>;
  /** Cases whose cleaned text changes when cleaned again. */
  unstable: string[];
  /** Cases whose cleaning threw. */
  threw: string[];
  /** Milliseconds to clean a 100,000-character style, per shape, in each of several runs (the first, cold one first). */
  styleMs: Record<string, number[]>;
}

type Trapped = { fn: string; args: string[] };
declare global {
  interface Window {
    __trapped?: Trapped[];
    __sanitizeReport?: SanitizeReport;
  }
}

function trapDialogs() {
  const trapped: Trapped[] = (window.__trapped = []);
  for (const fn of ['alert', 'confirm', 'prompt', 'print'] as const) {
    (window as any)[fn] = (...args: unknown[]) => {
      trapped.push({ fn, args: args.map(String) });
      return null;
    };
  }
}

const styleRuns = 7;

function report(): SanitizeReport {
  const danger: Record<string, string[]> = {};
  const unstable: string[] = [];
  const threw: string[] = [];
  hostileCases.forEach(({ name, html }, i) => {
    const drawn = document.querySelector(`[data-testid="sanitize-case-${i}"] [data-html]`);
    danger[name] = drawn ? findDanger(drawn) : ['not drawn'];
    try {
      const once = sanitizeHtml(html, { maxImageWidth: 300 });
      if (sanitizeHtml(once, { maxImageWidth: 300 }) !== once) unstable.push(name);
    } catch {
      threw.push(name);
    }
  });
  // Several runs per shape: one run on a busy machine can be held up by anything else running.
  const styleMs: Record<string, number[]> = {};
  for (const [shape, style] of Object.entries(longStyles)) {
    const html = `<p style="${style}">x</p>`;
    styleMs[shape] = [];
    for (let run = 0; run < styleRuns; run++) {
      const started = performance.now();
      sanitizeHtml(html);
      styleMs[shape].push(performance.now() - started);
    }
  }
  return { danger, unstable, threw, styleMs };
}

function Harness() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Let pictures fail and handlers get their chance before the page reports.
    const timer = setTimeout(() => {
      window.__sanitizeReport = report();
      setReady(true);
    }, 300);
    return () => clearTimeout(timer);
  }, []);
  return (
    <ScrollView testID="harness-screen" style={{ flex: 1 }}>
      <HtmlView testID="sanitize-article" html={harmlessArticle} maxImageWidth={300} />
      <View testID="sanitize-box" style={{ width: 300, marginHorizontal: 20 }}>
        <HtmlView testID="sanitize-boxed" html={boxEscapes} maxImageWidth={300} />
      </View>
      {hostileCases.map(({ name, html }, i) => (
        <View key={name} style={{ borderTopWidth: 1, borderTopColor: '#eee', padding: 4 }}>
          <Text style={{ fontSize: 10, color: '#999' }}>{name}</Text>
          {/* A case that throws shows the error here; the others still draw. */}
          <ScreenBoundary name={name}>
            <HtmlView testID={`sanitize-case-${i}`} html={html} maxImageWidth={300} />
          </ScreenBoundary>
        </View>
      ))}
      {ready && <Text testID="sanitize-ready">ready</Text>}
    </ScrollView>
  );
}

export function runHarness(rootTag: HTMLElement | null) {
  trapDialogs();
  mountHarness('sanitizeHarness', Harness, rootTag);
}
