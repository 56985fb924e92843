/*
 * Lists the paged collections as pairs of id and address, and hands them to register one by one in
 * list order. Nothing is registered on import; that waits for the first call of
 * registerAllCollections. An id need not equal its key in the address table: incomes_espenses
 * reads from address.bills.
 */
import { address } from '../address';
import { register } from './register';
import type { SopConfig } from './types';

/** The paged service collections, in the order they are registered. */
export const collectionList: SopConfig[] = [
  { id: 'sliders', addr: address.sliders },
  { id: 'jobs', addr: address.jobs },
  { id: 'tasks', addr: address.tasks },
  { id: 'parttimes', addr: address.parttimes },
  { id: 'odds', addr: address.odds },
  { id: 'suggest', addr: address.suggest },
  { id: 'waits', addr: address.waits },
  { id: 'ons', addr: address.ons },
  { id: 'ends', addr: address.ends },
  { id: 'linkmans', addr: address.linkmans },
  { id: 'banners', addr: address.banners },
  { id: 'faqs', addr: address.faqs },
  { id: 'feedback_problems', addr: address.feedback_problems },
  { id: 'lists', addr: address.lists },
  { id: 'moneyPassword', addr: address.MoneyPassword },
  { id: 'moneyNum', addr: address.MoneyNum },
  { id: 'incomes', addr: address.incomes },
  { id: 'expenses', addr: address.expenses },
  { id: 'accounts', addr: address.accounts },
  { id: 'incomes_espenses', addr: address.bills },
  { id: 'evaluations', addr: address.evaluations },
];

let registered = false;

/** Registers every collection of `collectionList`, once. */
export function registerAllCollections(): void {
  if (registered) return;
  // Set before the loop, so a call made while register is still running returns at once.
  registered = true;
  for (const config of collectionList) register(config);
}
