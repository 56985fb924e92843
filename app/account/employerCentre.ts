// What the employer-centre tab reads and decides apart from drawing: its texts, the certification
// row's text and destination, the header's badge, who may enter invoice details, the wallet
// total, the pull-to-refresh spinner and the card the card list hands back.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RouteEntry, StackNavigator } from '../core/Navigator';
import { failureTexts, retryText } from '../core/failure';
import { certificationInfoRoute, employerCertificationRoute } from './routes';

export const mineTexts = {
  invoiceRefused: '认证企业雇主才可以填写开票信息！',
  errorTitle: failureTexts.serviceError,
  errorText: retryText,
} as const;

/** The text of the "雇主认证" row for a certification status. */
export function certificationText(enterprises: unknown): string {
  switch (enterprises) {
    case 0:
      return '待审核';
    case 1:
      return '已认证';
    case 2:
      return '未通过';
    default:
      return '未认证';
  }
}

/** Where "雇主认证" leads: the read-only record while pending or certified, else the form. */
export function certificationRoute(enterprises: unknown): RouteEntry {
  return enterprises === 0 || enterprises === 1 ? certificationInfoRoute() : employerCertificationRoute();
}

export type Badge = 'vip' | 'certified' | 'none';

/** The header's badge: VIP first, then a certified employer. */
export function badgeOf(isVip: unknown, enterprises: unknown): Badge {
  if (isVip === true) return 'vip';
  if (enterprises === 1) return 'certified';
  return 'none';
}

/** The header's badge as it reads. */
export const badgeTexts: Record<Badge, string> = { vip: ' VIP雇主', certified: ' 认证雇主', none: ' 未认证雇主' };

/** Only a certified enterprise may enter invoice details. */
export function invoiceAllowed(enterprisesType: unknown, enterprises: unknown): boolean {
  return enterprisesType === 0 && enterprises === 1;
}

/** The `money` of a wallet list's first entry; 0 when the list has none. */
export function walletMoney(results: unknown): number {
  const first = Array.isArray(results) ? (results[0] as { money?: unknown } | undefined) : undefined;
  const money = Number(first?.money ?? 0);
  return Number.isFinite(money) ? money : 0;
}

/** The pull-to-refresh spinner: shown on a pull, hidden 1000 ms later whatever the requests do. */
export function usePullRefresh(run: () => void) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const refresh = () => {
    setRefreshing(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), 1000);
    run();
  };
  return { refreshing, refresh };
}

export interface MineTabProps {
  navigator: StackNavigator;
}

/** A bank card handed back by the card list: account name, bank, number, phone, id. */
export type ChosenCard = [account_name: string, bank_name: string, bank_num: string, phone: string, id: number];

/** The card last chosen on the card list, kept for the tab's life and never shown; and its setter. */
export function useChosenCard(): [{ readonly current: ChosenCard | null }, (...card: ChosenCard) => void] {
  const chosen = useRef<ChosenCard | null>(null);
  const keep = useCallback((...card: ChosenCard) => {
    chosen.current = card;
  }, []);
  return [chosen, keep];
}
