// Demo answers for the phone facilities a browser lacks (WeChat, Alipay, push, location,
// permissions), so the stand-in demo and the browser tests can walk the roads behind them.
// Only builds made with VITE_PLATFORM_DEMO=1 read them; every other build answers as a phone
// without those facilities would. The answers are JSON in sessionStorage under DEMO_KEY, what
// the app asked of them is logged under DEMO_LOG_KEY, and a window event delivers pushes.
import { platformDemo } from '../config';

export const DEMO_KEY = 'kelvora.platformDemo';
export const DEMO_LOG_KEY = 'kelvora.platformDemo.log';
export const DEMO_PUSH_EVENT = 'kelvora:push';

export interface PlatformDemo {
  wechat?: { installed?: boolean; errCode?: number; fail?: boolean };
  /** `result` is what the SDK hands back (result text or list); `fail` makes it reject. */
  alipay?: { result?: unknown; fail?: boolean };
  push?: { registrationId?: string };
  geolocation?: {
    latitude: number;
    longitude: number;
    address: string;
    city: string;
    cityCode: string;
    district: string;
    fail?: boolean;
  };
  /** Status per permission name; a request answers with the `granted` status when listed there. */
  permissions?: Record<string, string>;
  granted?: string[];
}

export interface DemoLogEntry {
  layer: string;
  call: string;
  args?: unknown;
}

const enabled = platformDemo;

function session(): Storage | null {
  try {
    return typeof sessionStorage !== 'undefined' ? sessionStorage : null;
  } catch {
    return null;
  }
}

/** The demo answers in force, or null (no demo build, or none set). */
export function demoAnswers(): PlatformDemo | null {
  if (!enabled) return null;
  const text = session()?.getItem(DEMO_KEY);
  if (!text) return null;
  try {
    return JSON.parse(text) as PlatformDemo;
  } catch {
    return null;
  }
}

/** Notes a call that a demo answered (for the browser tests to check). */
export function demoLog(layer: string, call: string, args?: unknown): void {
  if (!enabled) return;
  const store = session();
  if (!store) return;
  let log: DemoLogEntry[] = [];
  try {
    log = JSON.parse(store.getItem(DEMO_LOG_KEY) ?? '[]');
  } catch {
    log = [];
  }
  log.push({ layer, call, args });
  store.setItem(DEMO_LOG_KEY, JSON.stringify(log));
}

/**
 * What the payment platform does once a demo payment went through: it reports the order paid to
 * the service's notify address, before the app hears of the payment.
 */
export async function demoReportPaid(url: string, report: Record<string, unknown>): Promise<void> {
  if (!enabled) return;
  try {
    await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(report) });
  } catch {
    // The platform retries its reports; the demo does not.
  }
}

/** Calls `fn` for each push the demo delivers; returns the removal. */
export function onDemoPush(
  fn: (kind: 'opened' | 'received', notification: Record<string, unknown>) => void,
): () => void {
  if (!enabled || typeof window === 'undefined') return () => {};
  const listener = (event: Event) => {
    const detail = (event as CustomEvent).detail ?? {};
    fn(detail.kind === 'received' ? 'received' : 'opened', detail.notification ?? {});
  };
  window.addEventListener(DEMO_PUSH_EVENT, listener);
  return () => window.removeEventListener(DEMO_PUSH_EVENT, listener);
}
