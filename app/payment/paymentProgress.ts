// The progress of each payment the employer means, kept in storage from the first press until
// its outcome is known: its idempotency key, the steps the service accepted, and the step whose
// answer never came (with what the records looked like before it went out, to check it against).
// Leaving the screen, reloading or restarting the app and pressing again goes on with the same
// key and sends only what is missing. Kept per employer: the next one on the phone sees none.
import { appCore } from '../core/appCore';
import { logFailure } from '../core/apiHelpers';
import { storage } from '../platform/storage';

export interface PaymentProgress {
  /** What the payment is, e.g. "wage:14:308:2:300.00"; another amount or other days is another payment. */
  id: string;
  /** Sent with every request of this payment. */
  key: string;
  /** Names of the steps the service accepted. */
  done: string[];
  /** A step that went out without a readable answer, and the records as they were before it. */
  pending?: { step: string; before: unknown };
  /** The amounts and days the payment was started with; other terms start another payment. */
  terms?: string;
  /** What the screen needs to go on with the payment as it was started (JSON). */
  data?: unknown;
}

/** True once anything of the payment went out: its terms can no longer change. */
export function progressed(progress: PaymentProgress): boolean {
  return progress.done.length > 0 || !!progress.pending;
}

const storageKey = () => `payments:${appCore.users?.id ?? 'none'}`;

async function readAll(): Promise<Record<string, PaymentProgress>> {
  try {
    const text = await storage.getItem(storageKey());
    const all = text ? JSON.parse(text) : {};
    return all && typeof all === 'object' ? all : {};
  } catch (error) {
    logFailure('payment progress read', error);
    return {};
  }
}

async function writeAll(all: Record<string, PaymentProgress>): Promise<void> {
  try {
    if (Object.keys(all).length === 0) await storage.removeItem(storageKey());
    else await storage.setItem(storageKey(), JSON.stringify(all));
  } catch (error) {
    logFailure('payment progress write', error);
  }
}

/** A new random key: 128 bits as hex, from the platform's random source where there is one. */
export function newPaymentKey(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The stored progress of payment `id`, or a fresh one (stored only once `saveProgress` runs).
 * A stored payment with other terms is the one to go on with once anything of it went out;
 * before that, other terms are a payment started anew, with a new key.
 */
export async function openPayment(id: string, terms?: string, data?: unknown): Promise<PaymentProgress> {
  const stored = (await readAll())[id];
  if (stored && typeof stored.key === 'string') {
    const copy = { ...stored, done: [...(stored.done ?? [])] };
    if (terms === undefined || copy.terms === terms || progressed(copy)) return copy;
  }
  return { id, key: newPaymentKey(), done: [], terms, data };
}

/** Stores the progress as it stands. */
export async function saveProgress(progress: PaymentProgress): Promise<void> {
  const all = await readAll();
  all[progress.id] = progress;
  await writeAll(all);
}

/** The outcome is known: the payment is over and its record goes. */
export async function finishPayment(progress: PaymentProgress): Promise<void> {
  const all = await readAll();
  delete all[progress.id];
  await writeAll(all);
}

/** True when the service accepted `step` of this payment. */
export function stepDone(progress: PaymentProgress, step: string): boolean {
  return progress.done.includes(step);
}

/** Records that the service accepted `step`, and stores it. */
export async function markDone(progress: PaymentProgress, step: string): Promise<void> {
  if (!progress.done.includes(step)) progress.done.push(step);
  if (progress.pending?.step === step) delete progress.pending;
  await saveProgress(progress);
}

/** A fresh progress kept only in memory, for callers that started no stored payment. */
export function memoryProgress(id = 'unsaved'): PaymentProgress {
  return { id, key: newPaymentKey(), done: [] };
}
