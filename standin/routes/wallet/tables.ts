// The wallet's state and what its routes share: tables kept in the stand-in's state, the
// wallet a user has, bills, stored requests and the pay-password and wallet-code checks.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fenToYuan, yuanToFen, type Amount } from '../../../app/payment/money';
import type { StandinContext } from '../../server';
import type { StandinUser } from '../../state';
import {
  seedBills,
  seedPayPasswords,
  seedAccounts,
  seedCards,
  seedWallets,
  type StandinCard,
  type StandinBill,
  type StandinWallet,
} from '../../seeds/wallet';

export const now = () => Math.floor(Date.now() / 1000);
// The service's amounts arrive as yuan of any shape; the app's money rules turn them into fen.
export const fen = (yuan: unknown) => yuanToFen(yuan as Amount);
export const yuan = fenToYuan;

export interface WalletTables {
  wallets: Record<number, StandinWallet>;
  payPasswords: Record<number, { id: number; password: string }>;
  bills: StandinBill[];
  /** Everything the money endpoints stored, by endpoint. */
  records: Record<string, any[]>;
  /** Recharge orders by their number, credited once paid. */
  recharges: Record<string, { user: number; amount: number; title: string; paid: boolean }>;
  /** Sent wallet codes by mobile. */
  codes: Record<string, { code: string; at: number }>;
  failures: Array<{ method: string; path: string; times: number; status: number; answer?: unknown }>;
  cards: StandinCard[];
  accounts: Array<{ id: number; user: number; alipay?: string; wechat?: string }>;
  /** Withdrawing is allowed; otherwise the next allowed time. */
  withdrawWindow: { open: boolean; next: number };
}

export function walletTables(ctx: StandinContext): WalletTables {
  ctx.state.tables.walletState ??= [
    {
      wallets: seedWallets(),
      payPasswords: seedPayPasswords(),
      bills: seedBills(now()),
      records: {},
      recharges: {},
      codes: {},
      failures: [],
      cards: seedCards(),
      accounts: seedAccounts(),
      withdrawWindow: { open: true, next: 0 },
    } satisfies WalletTables,
  ];
  return ctx.state.tables.walletState[0] as WalletTables;
}

/** The wallet a user has, or null (a new employer has none until money comes in). */
export function walletOf(ctx: StandinContext, user: number): StandinWallet | null {
  return walletTables(ctx).wallets[user] ?? null;
}

export function ensureWallet(ctx: StandinContext, user: number): StandinWallet {
  const tables = walletTables(ctx);
  return (tables.wallets[user] ??= { activity: 0, freeze: 0, credit: 0 });
}

export function walletAnswer(w: StandinWallet, user: number) {
  return {
    id: user,
    user,
    money: yuan(w.activity + w.freeze),
    activity_money: yuan(w.activity),
    freeze_money: yuan(w.freeze),
    credit_money: yuan(w.credit),
  };
}

export function addBill(ctx: StandinContext, bill: Omit<StandinBill, 'id' | 'time'> & { time?: number }): StandinBill {
  const record = { time: now(), ...bill, id: ctx.newId() } as StandinBill;
  walletTables(ctx).bills.unshift(record);
  return record;
}

export function store(ctx: StandinContext, name: string, record: Record<string, unknown>) {
  const tables = walletTables(ctx);
  const { pay_password: _digits, ...kept } = record;
  const saved = { ...kept, id: ctx.newId(), time: now() };
  (tables.records[name] ??= []).push(saved);
  return saved;
}

export function bodyOf(req: FastifyRequest): Record<string, any> {
  return req.body && typeof req.body === 'object' ? (req.body as Record<string, any>) : {};
}

/** Refuses a request whose pay password is missing or wrong; answers whether it passed. */
export function checkPayPassword(
  ctx: StandinContext,
  user: StandinUser,
  req: FastifyRequest,
  reply: FastifyReply,
): boolean {
  const stored = walletTables(ctx).payPasswords[user.id];
  if (!stored || String(bodyOf(req).pay_password ?? '') !== stored.password) {
    reply.code(400).send({ code: 'pay_password', detail: '交易密码错误' });
    return false;
  }
  return true;
}

export function refuse(reply: FastifyReply, code: string, detail: string) {
  return reply.code(400).send({ code, detail });
}

/** Takes the wallet code sent to `mobile` when `typed` matches it within five minutes. */
export function takeWalletCode(ctx: StandinContext, mobile: string, typed: unknown): boolean {
  const codes = walletTables(ctx).codes;
  const sent = codes[mobile];
  if (!sent || String(typed ?? '') !== sent.code || Date.now() - sent.at > 5 * 60 * 1000) return false;
  delete codes[mobile];
  return true;
}
