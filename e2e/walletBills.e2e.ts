// The wallet's figures are what its bill lists add up to: every movement of money has its bill,
// the credit money spent and the frozen funds paid out among them.
import type { Locator } from '@playwright/test';
import { expect, test, toastSays } from './fixtures';
import { payWithPassword, settleFirstPending } from './paymentRoads';
import { startAsDemoEmployer } from './workforce';

const fen = (text: string | null) => Math.round(Number(text) * 100);

/** The signed amounts of the bill rows shown in `scope`, in fen. */
async function amounts(scope: Locator): Promise<number[]> {
  return (await scope.getByTestId(/^bill-\d+-money$/).allTextContents()).map(fen);
}

test('after wages paid from the credit money, the wallet shows what its expense, income and frozen lists add up to', async ({
  page,
  standin,
  consoleErrors,
}) => {
  // The seeded wallet: balance 5000, credit 300, frozen 1200. The wages of 300 come out of the
  // credit money, fee and tax (33) out of the frozen funds.
  await startAsDemoEmployer(page, standin);
  const form = await settleFirstPending(page, 5, '发工资', '2');
  await form.getByTestId('wages-submit').click();
  const confirm = page.getByTestId('walletSettlementConfirm-screen');
  await expect(confirm.getByTestId('confirm-amount')).toHaveText('¥333.00');
  await payWithPassword(page, '123456');
  await toastSays(page, '结算成功!');

  await page.goto('/?harness=money');
  await page.getByTestId('harness-wallet').click();
  const wallet = page.getByTestId('wallet-screen');
  await expect(wallet.getByTestId('wallet-credit')).toHaveText('0.00');
  const money = fen(await wallet.getByTestId('wallet-money').textContent());
  const frozen = fen(await wallet.getByTestId('wallet-freeze').textContent());
  const credit = fen(await wallet.getByTestId('wallet-credit').textContent());
  expect([money, frozen]).toEqual([500000 + 116700, 116700]);

  // The newest expense is the credit money the wages took.
  await expect(wallet.getByTestId('bill-0')).toContainText('工资结算-信用金');
  await expect(wallet.getByTestId('bill-0-money')).toHaveText('-300.00');
  const expenses = await amounts(wallet);
  await wallet.getByText('收入明细').click();
  await expect(wallet.getByTestId('bill-0-money')).toHaveText(/^\+/);
  const incomes = await amounts(wallet);
  expect(expenses.every((a) => a < 0) && incomes.every((a) => a > 0)).toBe(true);
  // Incomes less expenses: the balance (total less frozen) and the credit money.
  expect(incomes.reduce((a, b) => a + b, 0) + expenses.reduce((a, b) => a + b, 0)).toBe(money - frozen + credit);

  await wallet.getByTestId('wallet-frozen').click();
  const list = page.getByTestId('frozenFunds-screen');
  await expect(list.getByTestId('bill-0')).toContainText('工资结算服务费及税费');
  await expect(list.getByTestId('bill-0-money')).toHaveText('-33.00');
  expect((await amounts(list)).reduce((a, b) => a + b, 0)).toBe(frozen);
  expect(consoleErrors).toEqual([]);
});
