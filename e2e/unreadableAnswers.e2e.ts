import type { Page } from '@playwright/test';
import { expect, test, type StandinClient } from './fixtures';
import { openMineTab, openRow, standinPost } from './mineTab';
import { chooseCard, openJobTab } from './workforce';

// A screen whose answer arrives but is not what it reads (null, a list where a record was due, a
// record without its list) shows the failure with its retry, never an empty list or zeros; the
// retry shows the screen's real data.
interface Road {
  /**
   * Test id of the screen, within which the failure and the data are looked up. It is also part of
   * the test title, and Playwright rejects duplicate titles in a file, so a screen can have one
   * road only.
   */
  screen: string;
  /** The request the stand-in answers wrongly once. */
  path: string;
  /** How the answer is wrong besides null. */
  wrong: unknown;
  /**
   * Starts the app and goes to the screen. Nothing on the way may GET the same path, or the single
   * wrong answer is used up before the screen asks.
   */
  open: (page: Page, standin: StandinClient) => Promise<void>;
  /**
   * Test id of the failure, which is also what gets tapped to retry.
   */
  failure: string;
  /** Something of the screen's own data, shown after the retry. */
  shown: string | RegExp;
}

/**
 * Returns the walk instead of taking it, so building the table opens nothing.
 */
const fromMine = (row: string) => async (page: Page, standin: StandinClient) => {
  await openMineTab(page, standin);
  await openRow(page, row);
};

/**
 * The wrong shape is the opposite of what the screen reads: the résumé, a record, comes wrapped in
 * a list, while the questions, a list, come as a record with only a detail.
 */
const roads: Road[] = [
  {
    screen: 'faqList-screen',
    path: '/v1/systems/problems/',
    wrong: { detail: 'no list' },
    open: fromMine('faq'),
    failure: 'faqList-failure',
    shown: /如何/,
  },
  {
    screen: 'adviser-screen',
    path: '/v1/systems/contacts/1/',
    wrong: [{ phone: '400-820-6688' }],
    open: fromMine('adviser'),
    failure: 'adviser-failure',
    shown: '400-820-6688',
  },
  {
    screen: 'exportTasks-screen',
    path: '/v1/jobs/settedSearch_jobsback/',
    wrong: { detail: 'no list' },
    open: fromMine('exportTasks'),
    failure: 'exportTasks-failed',
    shown: '全选',
  },
  {
    screen: 'sendAgreements-screen',
    path: '/v1/jobs/employeragreement/',
    wrong: { results: [] },
    open: fromMine('sendAgreements'),
    failure: 'sendAgreements-failed',
    shown: '发送',
  },
  {
    screen: 'job-detail-screen',
    path: '/v1/jobs/enterprise_jobs/13/',
    wrong: [],
    // openMineTab serves to start the app here; the job is then opened from the second list of the
    // home tab.
    open: async (page, standin) => {
      await openMineTab(page, standin);
      await page.getByTestId('main-tab-Home').click();
      await page.getByTestId('home-lists-tab-1').click();
      await page.getByTestId('recruit-13-open').click();
    },
    failure: 'job-detail-failure',
    shown: '【兼职】搬运工13',
  },
  {
    screen: 'checkin-code-screen',
    path: '/v1/jobs/qrcode/',
    wrong: ['123456'],
    open: async (page, standin) => {
      await openMineTab(page, standin);
      await openJobTab(page);
      await chooseCard(page, 2);
      await page.getByTestId('jobs-tile-arrive').click();
    },
    failure: 'checkin-code-failure',
    shown: /^\d{6}$/,
  },
  {
    screen: 'certification-screen',
    path: '/v1/certs/scales/',
    wrong: { count: 3 },
    open: fromMine('certification'),
    failure: 'certification-failure',
    shown: '下一步',
  },
  {
    screen: 'evaluation-list-screen',
    path: '/v1/jobs/enter_chooses/filter/',
    wrong: { detail: 'no list' },
    open: async (page, standin) => {
      await openMineTab(page, standin);
      await openJobTab(page);
      await page.getByTestId('jobs-tile-evaluate').click();
    },
    failure: 'evaluation-list-failure',
    shown: '未评价',
  },
  {
    screen: 'about-screen',
    path: '/v1/systems/abouts/',
    wrong: { results: [] },
    open: async (page, standin) => {
      await openMineTab(page, standin);
      await openRow(page, 'more');
      await page.getByTestId('more-about').click();
    },
    failure: 'about-failure',
    shown: '关于Kelvora',
  },
  {
    screen: 'resume-screen',
    path: '/v1/certs/vitaes/',
    wrong: [{ phone: '13900000201' }],
    // The longest road: the job list and the sign-ups load normally on the way, since only the
    // résumé's path is spoiled.
    open: async (page, standin) => {
      await openMineTab(page, standin);
      await openJobTab(page);
      await chooseCard(page, 2);
      await page.getByTestId('jobs-tile-hire').click();
      await page.getByTestId('enter-0-resume').click();
    },
    failure: 'resume-failure',
    shown: '技能认证',
  },
];

// The tests are registered while the file loads: ten roads with two answers each give twenty.
for (const road of roads) {
  for (const [how, answer] of [
    ['null', null],
    ['of the wrong shape', road.wrong],
  ] as const) {
    test(`${road.screen} answered ${how} shows the failure with its retry, then its data`, async ({
      page,
      standin,
      consoleErrors,
    }) => {
      // Armed before the app starts, so it is in place whenever the screen sends its request.
      await standinPost(standin, '/__standin/fail', { method: 'GET', path: road.path, times: 1, answer });
      await road.open(page, standin);
      const screen = page.getByTestId(road.screen);
      const failure = screen.getByTestId(road.failure);
      await expect(failure).toContainText('服务器错误');
      await expect(failure).toContainText('连接网络并点击重新加载');
      // Checked once the failure is visible; earlier, a missing empty-list text would prove
      // nothing.
      await expect(screen.getByText('暂无数据')).toHaveCount(0);
      await expect(screen.getByTestId('loading-page')).toHaveCount(0);

      await failure.click();
      // The text may occur more than once, as a pattern like /如何/ can match several questions, so
      // the first match is enough.
      await expect(screen.getByText(road.shown).first()).toBeVisible();
      await expect(failure).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
    });
  }
}
