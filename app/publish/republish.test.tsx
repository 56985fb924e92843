/*
 * Runs the republish rules twice over: first as plain functions, then through the two rendered
 * pages with the service answered by mock handlers. In the page tests a raw job record supplies
 * the values that are sent, while a detail record supplies the names that are shown, so both must
 * be in before the labels can be checked. The form is then changed or submitted as it stands, and
 * the result is read from the params of the route pushed last, or from the toast when the form
 * refuses. Login state and platform are reset before each test, and handlers are registered per
 * test.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { resetPlatform } from '../platform/testing/resetPlatform';
import { toast } from '../platform/toast';
import { mswServer } from '../test/mswServer';
import { recordingNavigator } from '../test/recordingNavigator';
import { JobRepublishPage } from './JobRepublishPage';
import type { JobPayload } from './jobPayload';
import { jobLabelsOf, jobRepublishRefusal, prepareRepublish, startTooEarly } from './republish';
import { TaskRepublishPage } from './TaskRepublishPage';

// Answers come late when the whole suite runs at once.
configure({ asyncUtilTimeout: 5000 });

const server = mswServer();
beforeEach(() => {
  resetAppCore();
  resetPlatform();
  appCore.token = 'tok';
  appCore.enterprises = 1;
  appCore.enterprisesType = 0;
});

/**
 * Job dates are Unix seconds, so a day is 86400 and not a count of milliseconds.
 */
const day = 86400;
/**
 * A function, so that each call reads the clock again; values taken in a describe body or a table
 * are fixed earlier, when the tests are collected.
 */
const now = () => Math.floor(Date.now() / 1000);

describe('preparing a loaded job', () => {
  const loaded = {
    id: 9,
    review_status: 0,
    title: '促销',
    prepay: '800.00',
    service_fee: '40.00',
    prepay_type: 'publish',
    enter: 4,
    hire: 2,
    faq: 1,
  };

  // toEqual compares the whole object, so one service-owned field left behind would fail here. Of
  // the nine loaded fields only the title may remain.
  it('a copy is a new job: no id, state, prepayment or counters', () => {
    expect(prepareRepublish(loaded, 'create')).toEqual({ title: '促销' });
  });

  // The loaded review_status is 0, so the 1 can only come from prepareRepublish.
  it('an edit keeps its id and goes back into review', () => {
    expect(prepareRepublish(loaded, 'update')).toMatchObject({ id: 9, review_status: 1, title: '促销' });
  });

  // The cutoff is 86400 seconds before now. The first row lies 86460 seconds back and is refused;
  // the second lies 86340 back and passes. The 60 seconds of margin matter because the table is
  // built before the tests run, while startTooEarly reads the clock later. A missing start is not
  // early: the missing-date check deals with it.
  it.each([
    [now() - day - 60, true],
    [now() - day + 60, false],
    [now(), false],
    [undefined, false],
  ])('a start at %s is too early: %s', (start_date, early) => {
    expect(startTooEarly({ type: 0, start_date })).toBe(early);
  });

  it('the checks: the cutoff before the category', () => {
    // The job has dates but no category, title or count, so getting the cutoff message shows that
    // this check comes before those.
    const job: JobPayload = { type: 1, start_date: now() - 3 * day, end_date: now() };
    expect(jobRepublishRefusal(job, 1)).toBe('开始时间不能小于今日！');
    // The same message arises for two reasons. Here is_long satisfies the first date check, but
    // enterprisesType 1 may not post long-term jobs; in the next case type 0 could, but the job
    // has neither dates nor is_long.
    expect(jobRepublishRefusal({ type: 1, is_long: true }, 1)).toBe('请选择工作日期');
    expect(jobRepublishRefusal({ type: 1 }, 0)).toBe('请选择工作日期');
  });

  it('takes the labels from the detail', () => {
    // 1767240000 is 04:00 UTC on 1 January 2026, which is the same calendar day in zones from
    // UTC-4 to UTC+14, and two days more give 3 January. The zero end_age and zero start_height
    // stand for open ends of their ranges.
    const labels = jobLabelsOf({
      category_second: { name: '促销导购' },
      is_long: false,
      start_date: 1767240000,
      end_date: 1767240000 + 2 * day,
      city: { name: '北京市' },
      county: { name: '朝阳区' },
      pay_type: 2,
      start_age: 20,
      end_age: 0,
      start_height: 0,
      end_height: 180,
      work_experience: '完工0~50次',
      language: { name: '英文' },
      start_duration: '9时0分',
      end_duration: '18时0分',
    });
    // A zero bound is left out of the text: 20 to 0 reads "20岁以上" and 0 to 180 reads "180cm以下".
    // Pay type 2 gives the word "日", which serves alone as the unit and with "结" as the pay type.
    expect(labels).toEqual({
      category: '促销导购',
      data: '2026-01-01 至 2026-01-03',
      city: '北京市',
      county: '朝阳区',
      pay_type: '日结',
      pay_unit: '日',
      selectAge: '20岁以上',
      selectHeight: '180cm以下',
      selectExperience: '完工0~50次',
      selectLanguage: '英文',
      startTime: '9时0分',
      endTime: '18时0分',
    });
  });
});

/**
 * The props both pages need besides type, mode and job id. A test that inspects the pushed routes
 * passes its own navigator; otherwise each call makes a new one.
 */
const extras = (nav = recordingNavigator()) => ({ navigator: nav, list: [], badge: false, onChange: () => {} });
/**
 * Replaces the whole text of an input in a single change event.
 */
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });

describe('the job republish form', () => {
  // Tomorrow, so the loaded job passes the start cutoff without new dates.
  const start = now() + day;
  const raw = {
    id: 16,
    review_status: 3,
    type: 0,
    title: '门店促销',
    category_first: 1,
    category_second: 2,
    is_long: false,
    start_date: start,
    end_date: start + 2 * day,
    start_duration: '9时0分',
    end_duration: '18时0分',
    city: 131,
    county: 3,
    address: '建国路88号',
    sex_limit: 'male',
    count: 3,
    pay_type: 2,
    pay_unit: 2,
    day_pay: 150,
    pay: 150,
    description: '推介新品',
    prepay: '450.00',
    enter: 5,
  };
  // City, county and category are bare ids in the raw record and objects with a name here. The
  // label functions read only the name, so an id in their place would show the fallback, such as
  // "城市".
  const detail = {
    ...raw,
    city: { name: '北京市' },
    county: { name: '朝阳区' },
    category_second: { name: '促销导购' },
    language: { name: '中文' },
  };

  // Holds one of the two answers back by 60 ms, so a test can choose which load finishes first.
  function serve(detailFirst: boolean) {
    server.use(
      http.get(address.jobPost + '16/', async () => {
        if (detailFirst) await delay(60);
        return HttpResponse.json(raw);
      }),
      http.get(address.jobDetail + '16/', async () => {
        if (!detailFirst) await delay(60);
        return HttpResponse.json(detail);
      }),
      http.post(address.location, () => HttpResponse.json({ location: { lat: 39.9, lng: 116.4 } })),
    );
  }
  // Waits for the confirmation to be the newest route, since the hand-over is not complete when
  // the submit click returns.
  const handedOver = async (nav: ReturnType<typeof recordingNavigator>) => {
    await waitFor(() => expect(nav.routes.at(-1)?.name).toBe('PublishConfirmPage'));
    return nav.routes.at(-1)!.params! as { payload: JobPayload; pay_unit: string };
  };

  // Both orders must end in the same form: labels that were filled on one answer alone would fail
  // in one of the two runs.
  it.each([true, false])(
    'fills its labels once both loads are in (the detail first: %s); an edit keeps the job',
    async (detailFirst) => {
      serve(detailFirst);
      const nav = recordingNavigator();
      render(<JobRepublishPage {...extras(nav)} type={0} placeholder="update" jobId={16} />);
      expect(screen.getByTestId('jobForm-loading')).toBeTruthy();
      expect(await screen.findByText('促销导购')).toBeTruthy();
      expect(screen.getByDisplayValue('门店促销')).toBeTruthy();
      expect(screen.getByText('朝阳区')).toBeTruthy();
      expect(screen.queryByText('发布历史')).toBeNull();
      expect(screen.queryByTestId('jobForm-long')).toBeNull();
      expect(screen.getByText(/工资待遇/)).toBeTruthy();
      expect(screen.getByTestId('jobForm-sex-male').getAttribute('aria-checked')).toBe('true');
      // Submitted untouched, so the payload shows what the load and the submit stamp alone
      // produce.
      fireEvent.click(screen.getByTestId('jobForm-submit'));
      const { payload, pay_unit } = await handedOver(nav);
      // An edit keeps prepay, which a copy drops; review_status goes from 3 to 1, and page_view 0
      // is written at submit.
      expect(payload).toMatchObject({ id: 16, review_status: 1, page_view: 0, prepay: '450.00', sex_limit: 'male' });
      expect(payload.publish_time).toBeGreaterThan(now() - 10);
      // a daily wage is "日" as loaded
      expect(pay_unit).toBe('日');
    },
  );

  it('a copy goes out without id, state or prepayment; a re-chosen pay type gives "天"', async () => {
    serve(false);
    const nav = recordingNavigator();
    render(<JobRepublishPage {...extras(nav)} type={0} placeholder="create" jobId={16} />);
    await screen.findByText('促销导购');
    fireEvent.click(screen.getByTestId('jobForm-payType-choose'));
    fireEvent.click(screen.getByTestId('jobForm-sheet-row-2'));
    type('jobForm-pay-day_pay-input', '160');
    fireEvent.click(screen.getByTestId('jobForm-submit'));
    const { payload, pay_unit } = await handedOver(nav);
    expect(payload).not.toHaveProperty('id');
    expect(payload).not.toHaveProperty('review_status');
    expect(payload).not.toHaveProperty('prepay');
    expect(payload).not.toHaveProperty('enter');
    // The typed text arrives as a number, and pay follows day_pay; the loaded 150 must be gone
    // from both.
    expect(payload).toMatchObject({ day_pay: 160, pay: 160 });
    expect(pay_unit).toBe('天');
  });

  // Only the hour is picked, and the minutes stay at 0, hence "每天10时0分". The end time falls back
  // to its prompt "结束时间".
  it('a new start pick blanks the loaded end time, which the record keeps until a new one', async () => {
    serve(false);
    render(<JobRepublishPage {...extras()} type={0} placeholder="create" jobId={16} />);
    await screen.findByText('每天9时0分');
    expect(screen.getByText('每天18时0分')).toBeTruthy();
    fireEvent.click(screen.getByTestId('jobForm-startTime'));
    fireEvent.click(screen.getByTestId('jobForm-timeSheet-hour-item-10'));
    fireEvent.click(screen.getByTestId('jobForm-timeSheet-ok'));
    expect(screen.getByText('每天10时0分')).toBeTruthy();
    expect(screen.getByText('结束时间')).toBeTruthy();
  });

  it('a job whose start lies in the past needs new dates', async () => {
    // Only the raw record gets the past start; the detail still starts tomorrow. The refusal
    // therefore shows that the cutoff is tested on the record to be sent, not on the one that is
    // shown.
    server.use(
      http.get(address.jobPost + '16/', () => HttpResponse.json({ ...raw, start_date: now() - 3 * day })),
      http.get(address.jobDetail + '16/', () => HttpResponse.json(detail)),
    );
    render(<JobRepublishPage {...extras()} type={0} placeholder="create" jobId={16} />);
    await screen.findByText('促销导购');
    fireEvent.click(screen.getByTestId('jobForm-submit'));
    // Read without waiting, so the check has to run within the click itself.
    expect(toast.current()).toBe('开始时间不能小于今日！');
  });
});

describe('the task republish form', () => {
  const start = now() + day;
  // Pay type 5 marks a packaged task. It has is_long set and no dates at all, so a start_date
  // found in a payload later must come from the date picker.
  const raw = {
    id: 3,
    review_status: 3,
    type: 2,
    title: '问卷调查',
    category_first: 1,
    category_second: 2,
    is_long: true,
    pay_type: 5,
    pay_unit: 5,
    day_pay: 3000,
    pay: 3000,
    count: 10,
    is_invoice: true,
    is_checking: false,
    globaljob: 1,
    requirement: '健康证',
    city: 131,
    county: 6,
    address: '中关村大街1号',
    description: '线上问卷',
    condition: '会用手机',
    special: '提交截图',
  };
  const detail = {
    ...raw,
    city: { name: '北京市' },
    county: { name: '海淀区' },
    category_second: { name: '快餐茶饮' },
  };
  beforeEach(() => {
    // The certificates come as a paged list, and its one name equals the requirement stored in the
    // task.
    server.use(
      http.get(address.jobPost + '3/', () => HttpResponse.json(raw)),
      http.get(address.jobDetail + '3/', () => HttpResponse.json(detail)),
      http.get(address.certificates, () =>
        HttpResponse.json({ count: 1, next: null, previous: null, results: [{ name: '健康证' }] }),
      ),
      http.post(address.location, () => HttpResponse.json({ location: { lat: 39.9, lng: 116.3 } })),
    );
  });

  it('a packaged task opens with its labels and a locked sheet; a non-packaged date releases it; an edit keeps the task', async () => {
    const nav = recordingNavigator();
    render(<TaskRepublishPage {...extras(nav)} type={2} placeholder="update" jobId={3} />);
    expect(await screen.findByText('任务薪酬')).toBeTruthy();
    expect(screen.getByText('无限制')).toBeTruthy();
    expect(screen.getByText(/接单人数/)).toBeTruthy();
    expect(screen.getByText('/ 任务')).toBeTruthy();
    expect(screen.getByText('同意人力资源外包合同：')).toBeTruthy();
    // stored as invoiced: the option on and the contract agreed
    expect(screen.getByTestId('taskForm-select').getAttribute('aria-checked')).toBe('true');
    // the controls show the stored values
    expect(screen.getByTestId('taskForm-checking-false').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('taskForm-global').getAttribute('aria-checked')).toBe('true');
    // While the task is packaged, a press on the pay type opens no sheet.
    fireEvent.click(screen.getByTestId('taskForm-payType-choose'));
    expect(screen.queryByTestId('taskForm-sheet')).toBeNull();

    fireEvent.click(screen.getByTestId('taskForm-date-choose'));
    // Stands in for the picker page by calling the callback it was given; the last argument,
    // false, means not packaged. That moves the pay type from 5 to 2 and unlocks the sheet. The
    // call needs act because it changes state outside a fired event.
    act(() => nav.routes.at(-1)!.params!.callBack(start, start + day, '2026-01-01 至 2026-01-02', false));
    expect(screen.getByText('日结')).toBeTruthy();
    fireEvent.click(screen.getByTestId('taskForm-payType-choose'));
    expect(screen.getByTestId('taskForm-sheet')).toBeTruthy();
    fireEvent.click(screen.getByTestId('taskForm-sheet-row-2'));
    type('taskForm-pay-day_pay-input', '200');
    fireEvent.click(screen.getByTestId('taskForm-submit'));
    await waitFor(() => expect(nav.routes.at(-1)?.name).toBe('PublishConfirmPage'));
    const params = nav.routes.at(-1)!.params!;
    expect(params.payload).toMatchObject({
      id: 3,
      review_status: 1,
      pay_type: 2,
      is_long: false,
      is_checking: false,
      globaljob: 1,
      start_date: start,
      page_view: 0,
    });
    expect(params.pay_unit).toBe('天');
  });

  it('a copy strips the task as a job copy does', async () => {
    const nav = recordingNavigator();
    render(<TaskRepublishPage {...extras(nav)} type={2} placeholder="create" jobId={3} />);
    await screen.findByText('任务薪酬');
    // No dates are needed here: is_long satisfies the date check, and a missing start passes the
    // cutoff.
    fireEvent.click(screen.getByTestId('taskForm-submit'));
    await waitFor(() => expect(nav.routes.at(-1)?.name).toBe('PublishConfirmPage'));
    const payload = nav.routes.at(-1)!.params!.payload as JobPayload;
    expect(payload).not.toHaveProperty('id');
    expect(payload).not.toHaveProperty('review_status');
    expect(payload).toMatchObject({ pay_type: 5, pay: 3000, globaljob: 1 });
  });
});
