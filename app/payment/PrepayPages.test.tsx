import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { alert } from '../platform/alert';
import { toast } from '../platform/toast';
import { fakeService } from '../test/fakeService';
import { recordingNavigator } from '../test/recordingNavigator';
import { PrepayServiceFeePage, PrepayWagesPage, hireRateNumber } from './HirePrepayPages';
import { PrepayPage } from './PrepayPage';

const service = fakeService();
beforeEach(() => {
  resetAppCore();
  appCore.token = 'tok';
  toast.reset();
  alert.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
const extras = { list: [], badge: false, onChange: () => {} };
const pushedParams = (nav: ReturnType<typeof recordingNavigator>) =>
  nav.calls.filter((c) => c.method === 'push').map((c) => (c.route as any).params);

describe('PrepayPage', () => {
  function open(wages: number) {
    service.on('get', address.contactsTel, { phone: '400-820-6688' });
    service.on('get', address.serviceCharge, { results: [{ rate: 0.05 }, { rate: 0.06 }, { rate: 0.08 }] });
    const nav = recordingNavigator();
    const payload = { title: '搬运工', type: 1 };
    render(<PrepayPage navigator={nav} {...extras} payload={payload} wages={wages} />);
    return { nav, payload };
  }

  it('1000 at the odd-job rate 0.05: fee 50.00, total 1050.00, and the confirmation with the notice', async () => {
    const { nav, payload } = open(1000);
    expect((await screen.findByTestId('prepay-amount')).textContent).toBe('¥1050.00');
    expect(screen.getByTestId('prepay-line').textContent).toBe('预存工资薪酬（1000.00元）  服务费 (50.00元)');
    fireEvent.click(screen.getByTestId('prepay-submit'));
    expect(pushedParams(nav)).toEqual([{ payload, total: 1050, wages: 1000, serviceCharge: 50 }]);
    expect(alert.current()?.message).toBe('如您在支付过程中遇到任何问题，请联系客服人员：400-820-6688');
  });

  it.each([
    [19047.62, '¥20000.00', 1],
    [19047.63, '¥20000.01', 0],
  ])('wages %s give %s: pushed %d', async (wages, shown, pushes) => {
    const { nav } = open(wages);
    expect((await screen.findByTestId('prepay-amount')).textContent).toBe(shown);
    fireEvent.click(screen.getByTestId('prepay-submit'));
    expect(pushedParams(nav)).toHaveLength(pushes);
    expect(toast.history()).toEqual(pushes ? [] : ['支付金额已超过20000元，无法发布工作！']);
  });
});

describe('hire prepay screens', () => {
  it.each([
    ['fee', 0, 2],
    ['fee', 1, 2],
    ['fee', 2, 3],
    ['wages', 0, 1],
    ['wages', 1, 1],
    ['wages', 2, 3],
  ] as const)('the %s page of a job of type %d loads rate records %d', (variant, type, n) => {
    expect(hireRateNumber(variant, type)).toBe(n);
  });

  function open(Page: typeof PrepayWagesPage, wages: string, feeRate = 0.05, taxRate = 0.06) {
    service.on('get', address.contactsTel, { phone: '400-820-6688' });
    for (const n of [1, 2, 3]) {
      service.on('get', address[`serviceCharge${n}` as 'serviceCharge1'], { rate: feeRate });
      service.on('get', address[`tax_fees${n}` as 'tax_fees1'], { rate: taxRate });
    }
    const nav = recordingNavigator();
    render(<Page navigator={nav} {...extras} wages={wages} id={9} jober={7} type={0} />);
    return nav;
  }

  it('the fee page shows fee plus tax, the fee as a plain number, and hands over no wages', async () => {
    const nav = open(PrepayServiceFeePage, '250.00');
    expect((await screen.findByTestId('prepayServiceFee-amount')).textContent).toBe('¥27.50');
    expect(screen.getByTestId('prepayServiceFee-line').textContent).toBe('   税费(15.00元)  服务费(12.5元)');
    fireEvent.click(screen.getByTestId('prepayServiceFee-submit'));
    expect(pushedParams(nav)).toEqual([{ wages: false, serviceCharge: 12.5, tax: 15, total: 27.5, id: 9, jober: 7 }]);
    expect(alert.current()?.title).toBe('温馨提示');
  });

  it.each([
    [PrepayServiceFeePage, 'prepayServiceFee', '18018.02', 1],
    [PrepayServiceFeePage, 'prepayServiceFee', '18018.03', 0],
    [PrepayWagesPage, 'prepayWages', '18018.03', 1],
  ])('the cap on wages + fee + tax: %#', async (Page, id, wages, pushes) => {
    const nav = open(Page, wages);
    await screen.findByTestId(`${id}-amount`);
    fireEvent.click(screen.getByTestId(`${id}-submit`));
    expect(pushedParams(nav)).toHaveLength(pushes);
    expect(toast.history()).toEqual(pushes ? [] : ['已超过在线支付上限，联系客服线下支付']);
  });

  it('the wages page shows its tip while loading, then the total, and hands over the wages text', async () => {
    const nav = open(PrepayWagesPage, '1000.00');
    expect(screen.getByText('录用零工需要线上预付工资和服务费')).toBeTruthy();
    expect((await screen.findByTestId('prepayWages-amount')).textContent).toBe('¥1110.00');
    expect(screen.getByTestId('prepayWages-line').textContent).toBe(
      '预存工资薪酬（1000.00元）  税费(60.00元)   服务费 (50.00元)',
    );
    fireEvent.click(screen.getByTestId('prepayWages-submit'));
    expect(pushedParams(nav)).toEqual([
      { wages: '1000.00', serviceCharge: 50, tax: 60, total: '1110.00', id: 9, jober: 7 },
    ]);
  });
});
