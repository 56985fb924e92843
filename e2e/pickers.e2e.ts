/*
 * Opens the city, area, category, date and age pickers from a test harness page and checks the
 * arguments they hand back. A test starts with openHarness, which plants the location answers and
 * then loads the page. After a choice, resultIs polls the newest line the harness printed for that
 * picker, which results parses out of the page's text. The tests also try the refusals on the way,
 * and they end by checking that the console stayed free of errors.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { setPlatformDemo } from './platformDemo';

async function openHarness(page: Page) {
  // Has to come before goto, because the answers are planted by a script that runs when a page
  // loads. The cityCode is the text '289' here, while the city test expects the number 289 back.
  await setPlatformDemo(page, {
    permissions: { location: 'authorized' },
    geolocation: {
      latitude: 31.23,
      longitude: 121.47,
      address: '上海市黄浦区南京东路100号',
      city: '上海市',
      cityCode: '289',
      district: '黄浦区',
    },
  });
  await page.goto('/?harness=pickers');
  await expect(page.getByTestId('harness-screen')).toBeVisible();
}

/** The callback arguments the harness recorded for a picker, latest last. */
async function results(page: Page, name: string): Promise<unknown[][]> {
  // With nothing recorded the text is empty, no line matches, and the result is an empty list.
  const text = (await page.getByTestId('harness-results').textContent()) ?? '';
  // A line is the picker's name, a colon and a JSON array: `city:["北京市",131]` gives ["北京市", 131].
  // Only what follows the first colon is parsed, so colons inside the JSON do no harm.
  return text
    .split('\n')
    .filter((line) => line.startsWith(name + ':'))
    .map((line) => JSON.parse(line.slice(name.length + 1)));
}

/**
 * Polls, since the harness may write its line a moment after the click; until then at(-1) is
 * undefined and the poll goes on. Only the newest line counts, so a test that uses one picker
 * repeatedly must expect a different value each time, or the earlier line would satisfy it.
 */
async function resultIs(page: Page, name: string, expected: unknown[]) {
  await expect.poll(async () => (await results(page, name)).at(-1)).toEqual(expected);
}

test('a city is chosen through the letter index, then one of its areas', async ({ page, consoleErrors }) => {
  await openHarness(page);
  await page.getByTestId('harness-city').click();
  const picker = page.getByTestId('cityPicker-screen');
  await expect(picker.getByTestId('cityPicker-list')).toBeVisible();

  // The letter index scrolls its group's header to the top of the list.
  const list = picker.getByTestId('cityPicker-list');
  await picker.getByTestId('cityPicker-letter-S').click();
  // Both boxes are measured again on each try, as the list may still be scrolling. A missing box
  // throws on `.y`, which toPass also treats as a reason to retry.
  await expect(async () => {
    const top = (await list.boundingBox())!.y;
    const header = (await picker.getByTestId('cityPicker-group-S').boundingBox())!.y;
    expect(Math.abs(header - top), `header at ${header}, list at ${top}`).toBeLessThan(2);
  }).toPass({ timeout: 5_000 });
  await picker.getByTestId('cityPicker-letter-B').click();
  await list.getByText('北京市', { exact: true }).click();
  await resultIs(page, 'city', ['北京市', 131]);
  await expect(page.getByTestId('harness-screen')).toBeVisible();

  // 海淀区 is a district of 北京市, so this step builds on the city picked just before.
  await page.getByTestId('harness-area').click();
  const area = page.getByTestId('areaPicker-screen');
  await area.getByText('海淀区').click();
  await resultIs(page, 'area', ['海淀区', 6]);

  // The located city, with the numeric value of its code.
  await page.getByTestId('harness-city').click();
  // Waiting for the name first makes sure the location has been answered before the row is tapped.
  await expect(page.getByTestId('cityPicker-locatedCity').getByText('上海市')).toBeVisible();
  await page.getByTestId('cityPicker-located').click();
  await resultIs(page, 'city', ['上海市', 289]);

  // A search across the letter groups, picked from its hits.
  await page.getByTestId('harness-city').click();
  const search = page.getByPlaceholder('请输入城市名');
  await search.fill('州');
  await search.press('Enter');
  await page.getByTestId('cityPicker-hits').getByText('广州市').click();
  await resultIs(page, 'city', ['广州市', 257]);
  expect(consoleErrors).toEqual([]);
});

test('a category is chosen down to its second level from the stand-in tree', async ({ page, consoleErrors }) => {
  await openHarness(page);
  await page.getByTestId('harness-category').click();
  const picker = page.getByTestId('categoryPicker-screen');
  await picker.getByText('餐饮服务').click();
  // Saving with only the first level chosen must be refused and leave the picker open, since the
  // next click goes on in the same picker.
  await picker.getByText('保存').click();
  await expect(page.getByTestId('toast-text')).toHaveText('请选择行业（不能少于二级）');
  await picker.getByText('快餐茶饮').click();
  // getByText collapses runs of white space, so the exact number of spaces in this text is not
  // checked.
  await expect(picker.getByTestId('categoryPicker-chosen').getByText('已选择:餐饮服务  快餐茶饮    ')).toBeVisible();
  await picker.getByText('保存').click();
  await resultIs(page, 'category', [1, 2, null, null, '快餐茶饮']);
  expect(consoleErrors).toEqual([]);
});

test('a date range is chosen on the calendar of next month', async ({ page, consoleErrors }) => {
  await openHarness(page);
  await page.getByTestId('harness-date').click();
  const picker = page.getByTestId('workDatePicker-screen');
  // Written as text: the page runs it as it stands.
  const days: {
    /**
     * The 10th and 12th of next month exist in any month, and month 12 rolls over into January: in
     * December 2030 this is 2031-01-10. The page computes them, so its own clock and time zone
     * apply, as they do for the calendar.
     */
    from: string;
    to: string;
    /**
     * Local midnight of the two days in whole seconds, the unit the picker hands back.
     */
    fromSeconds: number;
    toSeconds: number;
    yesterday: string;
    sameMonth: boolean;
  } = await page.evaluate(`(() => {
    const now = new Date();
    const at = (d) => new Date(now.getFullYear(), now.getMonth() + 1, d);
    const text = (d) =>
      d.getFullYear() + '-' + String(d.getMonth() + 1).padStart(2, '0') + '-' + String(d.getDate()).padStart(2, '0');
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    return {
      from: text(at(10)),
      to: text(at(12)),
      fromSeconds: Math.trunc(at(10).getTime() / 1000),
      toSeconds: Math.trunc(at(12).getTime() / 1000),
      yesterday: text(yesterday),
      sameMonth: yesterday.getMonth() === now.getMonth(),
    };
  })()`);
  // On the first of a month yesterday lies in the month before, which the calendar need not show,
  // so the check is skipped that day.
  if (days.sameMonth) {
    const past = picker.getByTestId(`workDatePicker-calendar-day-${days.yesterday}`);
    await expect(past).toHaveAttribute('aria-disabled', 'true');
  }
  await picker.getByTestId('workDatePicker-calendar-next').click();
  // The later day is clicked first on purpose, to provoke the refusal of a range that runs
  // backwards.
  await picker.getByTestId(`workDatePicker-calendar-day-${days.to}`).click();
  await picker.getByTestId(`workDatePicker-calendar-day-${days.from}`).click();
  await expect(page.getByTestId('toast-text')).toHaveText('结束时间必须大于开始时间');
  // Start again from the earlier day.
  await picker.getByTestId(`workDatePicker-calendar-day-${days.to}`).click();
  await picker.getByTestId(`workDatePicker-calendar-day-${days.from}`).click();
  await picker.getByTestId(`workDatePicker-calendar-day-${days.to}`).click();
  await picker.getByText('提交').click();
  await resultIs(page, 'date', [days.fromSeconds, days.toSeconds, `${days.from} 至 ${days.to}`, false]);
  expect(consoleErrors).toEqual([]);
});

test('an age range is chosen on the wheels by mouse wheel and by clicks', async ({ page, consoleErrors }) => {
  await openHarness(page);
  await page.getByTestId('harness-age').click();
  const picker = page.getByTestId('agePicker-screen');
  const lower = picker.getByTestId('agePicker-lower');
  await expect(lower).toBeVisible();

  // Turning the wheel by three rows settles on the third value after 不限.
  const box = (await lower.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the lower
  // wheel first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 120);
  // 120 pixels over three rows makes 40 a row. 不限 is item 0, so item 3 is the third age, the 20 in
  // the result. Waiting for the selection lets the wheel settle before anything is saved.
  await expect(picker.getByTestId('agePicker-lower-item-3')).toHaveAttribute('aria-selected', 'true');
  await picker.getByTestId('agePicker-upper').getByText('35岁').click();
  await picker.getByText('保存').click();
  await resultIs(page, 'age', [20, 35, '20岁-35岁']);
  expect(consoleErrors).toEqual([]);
});
