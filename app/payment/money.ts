// Money helpers every payment screen uses. Amounts are yuan on screen and on the wire; every sum
// and comparison runs in whole fen, so that 0.1 + 0.2 is 0.30 and "100.00" is more than 50.

/** Any amount as the screens and the service hand it over: a number or its text. */
export type Amount = number | string | null | undefined;

/** The largest total paid online in one payment, in yuan; exactly this much passes. */
export const onlinePaymentLimit = 20000;

/** Rounds to a whole number, halves away from zero (-0.5 gives -1, as 0.5 gives 1). */
function roundHalfAway(value: number): number {
  // Twelve significant digits drop the binary noise of a product before rounding.
  const clean = Number(value.toPrecision(12));
  return Math.sign(clean) * Math.round(Math.abs(clean)) || 0;
}

/** Yuan to whole fen; 100 × yuan in floating point is not whole (0.29 gives 28.999…, 1.005 gives 100.49…). */
export function yuanToFen(yuan: Amount): number {
  const value = Number(yuan ?? 0);
  if (!Number.isFinite(value)) return NaN;
  return roundHalfAway(value * 100);
}

/** Whole fen to yuan. */
export function fenToYuan(fen: number): number {
  return fen / 100;
}

/** An amount rounded to two decimals, as a number. */
export function round2(yuan: Amount): number {
  return fenToYuan(yuanToFen(yuan));
}

/** An amount with two decimals, as text ("0.00" for nothing). */
export function yuanText(yuan: Amount): string {
  const fen = yuanToFen(yuan);
  return Number.isNaN(fen) ? '0.00' : fenText(fen);
}

/** Whole fen as yuan text with two decimals ("-12.05"). */
export function fenText(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(fen);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** The sum of amounts, summed in fen. */
export function sumYuan(...amounts: Amount[]): number {
  return fenToYuan(amounts.reduce<number>((sum, a) => sum + yuanToFen(a), 0));
}

/** The difference a − b, in fen. */
export function minusYuan(a: Amount, b: Amount): number {
  return fenToYuan(yuanToFen(a) - yuanToFen(b));
}

/** Compares two amounts as numbers (to the fen): negative, 0 or positive. */
export function compareYuan(a: Amount, b: Amount): number {
  return yuanToFen(a) - yuanToFen(b);
}

/** True when a total is above the online payment limit. */
export function exceedsOnlineLimit(total: Amount): boolean {
  return compareYuan(total, onlinePaymentLimit) > 0;
}

/** An amount times a rate, rounded to two decimals (a fee or a tax). */
export function applyRate(yuan: Amount, rate: Amount): number {
  return fenToYuan(roundHalfAway(yuanToFen(yuan) * Number(rate ?? 0)));
}

/** The two shares of a wallet payment: credit money first, then the available balance. */
export interface PaymentShares {
  credit: number;
  balance: number;
}

/**
 * Divides `amount` over credit money and the available balance. When the two do not cover the
 * amount the shares fall short; callers refuse that case before they pay (`coversAmount`).
 */
export function paymentSplit(amount: Amount, credit: Amount, balance: Amount): PaymentShares {
  const a = yuanToFen(amount);
  const c = Math.max(0, yuanToFen(credit));
  const b = Math.max(0, yuanToFen(balance));
  const creditShare = Math.min(c, a);
  const balanceShare = c >= a ? 0 : Math.min(b, a - c);
  return { credit: fenToYuan(creditShare), balance: fenToYuan(balanceShare) };
}

/** True when credit money and balance together cover the amount. */
export function coversAmount(amount: Amount, credit: Amount, balance: Amount): boolean {
  return yuanToFen(credit) + yuanToFen(balance) >= yuanToFen(amount);
}

/** True when the balance alone is short of what the credit money leaves to it ("余额不足"). */
export function balanceShort(amount: Amount, credit: Amount, balance: Amount): boolean {
  return yuanToFen(balance) < yuanToFen(amount) - yuanToFen(credit);
}

/**
 * A two-decimal text read as a plain number: trailing zeros drop ("12.50" gives "12.5"). Not
 * for amounts on screen, which always show two decimals (`yuanText`).
 */
export function plainYuan(yuan: Amount): string {
  return String(round2(yuan));
}

/** The largest amount the money fields take. */
export const moneyInputBound = 99999999;

/**
 * The amount filter of the money fields: the new text is taken when it is empty, "0", or a whole
 * number without a leading zero, optionally with "." and at most two decimals, below the bound;
 * otherwise the field keeps the previous text.
 */
export function filterMoney(previous: string, next: string, bound: number = moneyInputBound): string {
  if (next === '' || next === '0') return next;
  if (!/^[1-9]\d*(\.\d{0,2})?$/.test(next)) return previous;
  if (!next.endsWith('.') && !(Number(next) < bound)) return previous;
  return next;
}

/** A bank-card number: the whole text is 16 to 19 digits. */
export function isBankCardNumber(text: string): boolean {
  return /^\d{16,19}$/.test(text);
}

export const amountTexts = {
  notANumber: '请输入正确的金额',
  notPositive: '金额须大于0',
  belowFen: '金额最多保留两位小数',
} as const;

/** A typed amount read as yuan, or the message that says why it is not one. */
export type ParsedYuan = { ok: true; yuan: number } | { ok: false; message: string };

/**
 * Reads a typed amount: plain decimal digits with at most two decimals, above 0. Anything else
 * (a sign, letters after the digits, hexadecimal or exponent forms, a part of a fen) gets a
 * message instead of being read as some other amount.
 */
export function parseYuan(text: string): ParsedYuan {
  const typed = text.trim();
  if (/^-\s*\d/.test(typed)) return { ok: false, message: amountTexts.notPositive };
  if (!/^\d+(\.\d*)?$|^\.\d+$/.test(typed)) return { ok: false, message: amountTexts.notANumber };
  if (/\.\d{3,}$/.test(typed)) return { ok: false, message: amountTexts.belowFen };
  const yuan = Number(typed);
  if (!(yuan > 0)) return { ok: false, message: amountTexts.notPositive };
  return { ok: true, yuan };
}
