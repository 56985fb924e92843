/*
 * Renders the work screens' cards, the period calendar and the check-in code page, and reads the
 * result back through test ids. The first group calls the job helpers directly, without rendering.
 * The current job lives in the shared `appCore`, which is reset before each test, so a test that
 * needs a job sets it first. Only the check-in code page talks to the mocked server, whose
 * handlers each test adds for itself.
 */
import { configure, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { mswServer } from '../test/mswServer';
import { recordingNavigator } from '../test/recordingNavigator';
import { CheckinCodePage } from './CheckinCodePage';
import { JobSummaryCard } from './JobSummaryCard';
import { SignupPeriodCalendar } from './SignupPeriodCalendar';
import { WorkerCard } from './WorkerCard';
import { currentJob, jobFields } from './currentJob';

// The machines running the tests may be busy: give answers time to come.
configure({ asyncUtilTimeout: 5000 });

const server = mswServer();
beforeEach(() => resetAppCore());

/**
 * Further props the code page is given; no test here looks at them.
 */
const extras = { list: [], badge: false, onChange: () => {} };

describe('the current job from either shape', () => {
  it('gives the same fields from a list item and from a detail record', () => {
    const item = {
      id: 5,
      type: 1,
      title: '搬运工',
      count: 4,
      city: '北京市',
      county: '朝阳区',
      pay_unit: 2,
      pay: 150,
      day_pay: 150,
      prepay: '300.00',
      hire: 2,
    };
    // The detail record names its places through objects, has `pay_type` for `pay_unit`, gives the
    // prepayment as a number and carries neither `day_pay` nor `hire`.
    const detail = {
      id: 5,
      type: 1,
      title: '搬运工',
      count: 4,
      city: { name: '北京市' },
      county: { name: '朝阳区' },
      pay_type: 2,
      pay: 150,
      prepay: 300,
    };
    const a = jobFields(item);
    const b = jobFields(detail);
    // toEqual keeps text and number apart, so '300.00' and 300 must come out as one and the same
    // value. `hire` is not in the list because only the item has it.
    for (const key of ['id', 'type', 'title', 'count', 'city', 'county', 'pay_unit', 'day_pay', 'prepay'] as const) {
      expect(b[key]).toEqual(a[key]);
    }
    // A missing hire count becomes 0, while a missing end date stays undefined.
    expect(b.hire).toBe(0);
    expect(b.end_date).toBeUndefined();
    // Without a current job the caller still gets an object with empty texts, so a screen can draw
    // it unchecked.
    appCore.job = undefined;
    expect(currentJob()).toMatchObject({ id: undefined, title: '', city: '' });
  });
});

describe('the cards', () => {
  it('the job card shows hires, places and the end date or 长期, and the note only with settlement', () => {
    // Date counts months from 0, so 5 is June.
    const job = {
      type: 0,
      title: '促销员',
      hire: 3,
      city: '北京市',
      county: '朝阳区',
      end_date: new Date(2026, 5, 1).getTime() / 1000,
    };
    // `is_prepay` alone brings no note; it only picks the wording once `settlement` is set.
    const { rerender } = render(<JobSummaryCard list={job} is_prepay />);
    expect(screen.getByTestId('job-summary-people').textContent).toBe('3 人   北京市朝阳区');
    expect(screen.getByTestId('job-summary-end').textContent).toBe(' 2026-06-01');
    expect(screen.queryByTestId('job-summary-note')).toBeNull();
    // An empty end date stands for an open-ended job.
    rerender(<JobSummaryCard list={{ ...job, end_date: '' }} settlement is_prepay />);
    expect(screen.getByTestId('job-summary-end').textContent).toBe(' 长期');
    expect(screen.getByTestId('job-summary-note').textContent).toBe('已预付工资/服务费');
    rerender(<JobSummaryCard list={job} settlement />);
    expect(screen.getByTestId('job-summary-note').textContent).toBe('已预付服务费');
  });

  it.each([
    ['male', '男'],
    ['female', '女'],
    ['', '女'],
    [undefined, '女'],
  ])('the worker card shows sex %s as %s, and the first business card', (sex, shown) => {
    // The second business card holds "x", which must not turn up: cardNames reads the first one
    // only.
    render(
      <WorkerCard
        list={{
          id: 1,
          nickname: '李娜',
          sex,
          my_cards: [{ card: [{ name: '礼仪' }, { name: '主持' }] }, { card: [{ name: 'x' }] }],
        }}
        under
        underItem={<>{'上班天数:3天'}</>}
      />,
    );
    // The trailing space belongs to the text that WorkerCard builds.
    expect(screen.getByTestId('worker-card-sex').textContent).toBe(shown + ' ');
    // Each name brings its own "、", the last one too.
    expect(screen.getByTestId('worker-card-cards').textContent).toBe(' | 名片：礼仪、主持、');
    expect(screen.getByText('上班天数:3天')).toBeTruthy();
  });

  it('a worker without cards shows no card line', () => {
    render(<WorkerCard list={{ id: 1, nickname: '孙悦' }} />);
    expect(screen.queryByTestId('worker-card-cards')).toBeNull();
  });
});

describe('the calendar screen', () => {
  it('opens on the start month, and shows no header when embedded', () => {
    // The period runs over the year end, from 30 December to 2 January, so each month shows two of
    // its four days.
    const start = new Date(2025, 11, 30).getTime() / 1000;
    const end = new Date(2026, 0, 2).getTime() / 1000;
    const { unmount } = render(
      <SignupPeriodCalendar start_date={start} end_date={end} excludes={[]} navigator={recordingNavigator()} />,
    );
    expect(screen.getByTestId('navbar-title').textContent).toBe(' 报名时段 ');
    expect(screen.getByTestId('calendar-title').textContent).toBe('2025年12月');
    expect(screen.getAllByTestId('calendar-day-on')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('calendar-next'));
    expect(screen.getByTestId('calendar-title').textContent).toBe('2026年1月');
    // The arrow moves from December to January of the next year, and the period's remaining days
    // are filled there.
    expect(screen.getAllByTestId('calendar-day-on').map((e) => e.textContent)).toEqual(['1', '2']);
    unmount();
    // `excludes` is left out on purpose of the props: the month builder then takes an empty list.
    render(<SignupPeriodCalendar start_date={start} end_date={end} name="resume" />);
    expect(screen.queryByTestId('navbar')).toBeNull();
  });
});

describe('the check-in code screen', () => {
  it('shows the code as it comes; a failure or an answer that is no record shows the failure with its retry', async () => {
    appCore.job = { id: 13 };
    server.use(
      http.get(address.qrcode, ({ request }) => {
        // The page asks for the code of the job set above.
        expect(new URL(request.url).search).toBe('?job=13');
        return HttpResponse.json({ num: 4711, img: 'http://x/q.svg' });
      }),
    );
    const { unmount } = render(<CheckinCodePage navigator={recordingNavigator()} {...extras} />);
    expect((await screen.findByTestId('checkin-code-num')).textContent).toBe('4711');
    unmount();
    // An error status and a null body sent with status 200 must end in the same failure view.
    for (const broken of [HttpResponse.json({}, { status: 500 }), HttpResponse.json(null)]) {
      // `once` lets the broken answer serve the first request only; the retry then falls through
      // to the working handler added above.
      server.use(http.get(address.qrcode, () => broken, { once: true }));
      const { unmount: close } = render(<CheckinCodePage navigator={recordingNavigator()} {...extras} />);
      const failure = await screen.findByTestId('checkin-code-failure');
      expect(screen.queryByTestId('checkin-code-num')).toBeNull();
      // The way back stays open while the failure is shown.
      expect(screen.getByTestId('navbar-back')).toBeTruthy();
      // The failure element is itself the retry button.
      fireEvent.click(failure);
      expect((await screen.findByTestId('checkin-code-num')).textContent).toBe('4711');
      close();
    }
  });
});
