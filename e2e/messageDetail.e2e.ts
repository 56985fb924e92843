import type { Page } from '@playwright/test';
import { demoLogin } from '../standin/state';
import { expect, test, type StandinClient } from './fixtures';
import { setPlatformDemo } from './platformDemo';
import { asWorker, startAsDemoEmployer } from './workforce';

/**
 * This number is the username that outgoing frames are addressed to. When a step acts as the same
 * worker it passes the id 201 instead, so the two must go on meaning one person.
 */
const worker = '13900000201';
// A 1 x 1 PNG: the picker re-encodes it as a JPEG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The chat frames the employer's app sent to the worker. */
async function sentToWorker(standin: StandinClient) {
  // The record also holds requests that are not socket frames, and a frame may lack a recipient,
  // hence the kind test and the optional chaining. The order of sending is kept, because callers
  // compare the whole list.
  return (await standin.received())
    .filter((r) => r.kind === 'socket' && r.body?.to?.username === worker)
    .map((r) => r.body.message);
}

async function openMessages(page: Page, standin: StandinClient) {
  // The position is set before the app starts. The chat later sends the address with the district
  // joined on, so changing either value here changes the text expected in row 7.
  await setPlatformDemo(page, {
    permissions: { location: 'authorized' },
    geolocation: {
      latitude: 39.99,
      longitude: 116.48,
      address: '北京市朝阳区望京街道阜通东大街6号',
      city: '北京市',
      cityCode: '010',
      district: '朝阳区',
    },
  });
  await startAsDemoEmployer(page, standin);
  // A frame pushed before the socket is open would have nobody to go to, so the tests wait for
  // exactly one connection. A login with no entry in the answer counts as 0.
  await expect
    .poll(async () => (await (await standin.fetch('/__standin/sockets')).json())[demoLogin.phone] ?? 0)
    .toBe(1);
  await page.getByTestId('main-tab-Message').click();
  await expect(page.getByTestId('messages-enter')).toBeVisible();
}

test('the sign-up notices and a chat with a worker: text both ways, a picture from the file chooser and the position', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await openMessages(page, standin);
  await expect(page.getByTestId('messages-enter-badge')).toHaveText('2');

  // the sign-up notices, a withdrawn one among them; coming back the row has no badge
  await page.getByTestId('messages-enter').click();
  await expect(page.getByTestId('messageDetail-screen')).toBeVisible();
  // Playwright trims and collapses white space when it compares with a string, so the spaces
  // around the title do not decide the match.
  await expect(page.getByTestId('detail-nav-title')).toHaveText(' 消息 ');
  await expect(page.getByTestId('notice-3-text')).toHaveText('好可惜！陈静取消报名了！');
  // A withdrawn sign-up offers no link. The text is checked first because a count of 0 would also
  // hold while the list is still empty.
  await expect(page.getByTestId('notice-3-link')).toHaveCount(0);
  await expect(page.getByTestId('notice-2-text')).toHaveText('亲！李娜报名了！');
  await expect(page.getByTestId('notice-2-link')).toHaveText('去查看');
  await page.getByTestId('detail-nav-back').click();
  await expect(page.getByTestId('messages-screen')).toBeVisible();
  await expect(page.getByTestId('messages-enter-badge')).toHaveCount(0);

  // the conversation with 王小明 (one unread)
  await expect(page.getByTestId('messages-chat-1-title')).toHaveText('王小明');
  await expect(page.getByTestId('messages-chat-1-badge')).toHaveText('1');
  await page.getByTestId('messages-chat-1').click();
  await expect(page.getByTestId('detail-nav-title')).toHaveText(' 王小明 ');
  await expect(page.getByTestId('chat-input')).toBeVisible();
  await expect(page.getByTestId('chat-row-3-text')).toHaveText('好的，需要带什么证件吗？');

  // The text is left unsent on purpose: the worker's message has to arrive while the input holds a
  // draft.
  await page.getByTestId('chat-input').fill('带身份证就行');
  await asWorker(standin, 'chat', { worker: 201, content: '好的，明天见' });
  await expect(page.getByTestId('chat-row-4-text')).toHaveText('好的，明天见');
  // what the employer was typing stays
  await expect(page.getByTestId('chat-input')).toHaveValue('带身份证就行');
  await page.getByTestId('chat-send').click();
  // The worker's message already took row 4, so the draft becomes row 5 although it was typed
  // first.
  await expect(page.getByTestId('chat-row-5-text')).toHaveText('带身份证就行');
  await expect(page.getByTestId('chat-input')).toHaveValue('');

  // a picture from the library
  await page.getByTestId('chat-more').click();
  // The wait starts before the tap, or the event could pass unheard. It is not awaited here, since
  // the chooser only opens with the next line.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-tool-photo').click();
  await (await chooser).setFiles({ name: 'gongzuozheng.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByTestId('chat-row-6-picture')).toBeVisible();

  // the position
  await page.getByTestId('chat-more').click();
  await page.getByTestId('chat-tool-position').click();
  // The row joins the address and the district without a space: "…阜通东大街6号" and "朝阳区" give
  // "…6号朝阳区".
  await expect(page.getByTestId('chat-row-7-text')).toHaveText('北京市朝阳区望京街道阜通东大街6号朝阳区');

  // the worker side received all three
  await expect
    .poll(async () => (await sentToWorker(standin)).map((m) => [m.type, String(m.content).slice(0, 23)]))
    .toEqual([
      ['', '带身份证就行'],
      ['img', 'data:image/jpeg;base64,'],
      ['', '北京市朝阳区望京街道阜通东大街6号朝阳区'],
    ]);

  // the picture opens in the viewer; a tap closes it
  await page.getByTestId('chat-row-6-picture').click();
  await expect(page.getByTestId('viewer')).toBeVisible();
  // A click lands in the middle by default; the offset moves it to 10 pixels from the top left
  // corner of the viewer.
  await page.getByTestId('viewer').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('viewer')).toHaveCount(0);

  // "投诉" leads to the feedback screen and back
  await page.getByTestId('chat-more').click();
  await page.getByTestId('chat-tool-complaint').click();
  await expect(page.getByTestId('feedback-screen')).toBeVisible();
  // Screens further down may still be in the page with back arrows of their own. A click needs a
  // single match, so the last one in document order is taken.
  await page.getByTestId('navbar-back').last().click();
  await expect(page.getByTestId('feedback-screen')).toHaveCount(0);

  // back on the tab the conversation is read and previews the last message
  await page.getByTestId('detail-nav-back').click();
  await expect(page.getByTestId('messages-chat-1-badge')).toHaveCount(0);
  await expect(page.getByTestId('messages-chat-1-content')).toHaveText('北京市朝阳区望京街道阜通东大街6号朝阳区');
  expect(consoleErrors).toEqual([]);
});

test('a check-in while the sign-up notices show stays unread for its own row; one while check-ins show is read at once', async ({
  page,
  standin,
}) => {
  await openMessages(page, standin);
  await page.getByTestId('messages-enter').click();
  await expect(page.getByTestId('notice-3')).toBeVisible();
  // The timestamp is in whole seconds: 1700000000123 ms becomes 1700000000.
  await standin.push(demoLogin.phone, {
    message: { type: 'checkin', content: { message: '赵磊已签到', job: 13 }, timestamp: Math.floor(Date.now() / 1000) },
    from: { username: '13900000207', id: 207, nickname: '赵磊', avatar: 'workers/207.svg' },
  });
  // The list keeps its three sign-up rows. That the check-in did arrive shows in the badge of its
  // own row, read after going back.
  await expect(page.getByTestId('notice-4')).toHaveCount(0);
  await page.getByTestId('detail-nav-back').click();
  // A single digit from 2 up is accepted, so the pushed check-in must come on top of at least one
  // unread one: "2" passes, "1" does not.
  await expect(page.getByTestId('messages-sign-badge')).toHaveText(/^[2-9]$/);

  await page.getByTestId('messages-sign').click();
  // Counting the "-time" elements counts each notice once, not its text and link as well. The
  // count is taken before the push because the new row is numbered one higher: after 3 rows comes
  // notice-4.
  const before = await page.locator('[data-testid^="notice-"][data-testid$="-time"]').count();
  await standin.push(demoLogin.phone, {
    message: { type: 'checkin', content: { message: '孙悦已签到', job: 13 }, timestamp: Math.floor(Date.now() / 1000) },
    from: { username: '13900000208', id: 208, nickname: '孙悦', avatar: 'workers/208.svg' },
  });
  // The row does not repeat the pushed "孙悦已签到" but shows a sentence of its own around the
  // nickname.
  await expect(page.getByTestId(`notice-${before + 1}-text`)).toHaveText('亲！孙悦对您的工作进行了签到！');
  await page.getByTestId('detail-nav-back').click();
  await expect(page.getByTestId('messages-sign-badge')).toHaveCount(0);
});

test('from a sign-up notice through the résumé to the job chat, which takes only its own chat frames', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await openMessages(page, standin);
  await page.getByTestId('messages-enter').click();
  await expect(page.getByTestId('notice-1-text')).toHaveText('亲！王小明报名了！');
  await page.getByTestId('notice-1-link').click();
  const signups = page.getByTestId('signups-screen');
  await expect(signups).toBeVisible();
  // The anchored pattern matches the rows alone and leaves out their inner elements, whose ids
  // carry a suffix such as "-resume".
  const row = signups.getByTestId(/^enter-\d+$/).filter({ hasText: '王小明' });
  await row.getByTestId(/-intro$/).click();
  await row.getByTestId(/-resume$/).click();
  await expect(page.getByTestId('resume-name')).toHaveText('王小明 ');
  await page.getByTestId('resume-contact').click();

  // Later lookups go through this locator, as this chat uses the same row and input ids as the one
  // opened from the tab.
  const chat = page.getByTestId('jobMessage-screen');
  await expect(chat).toBeVisible();
  await expect(chat.getByTestId('detail-nav-title')).toHaveText(' 王小明 ');
  await expect(chat.getByTestId('chat-row-3-text')).toHaveText('好的，需要带什么证件吗？');

  await asWorker(standin, 'chat', { worker: 201, content: '我明天准时到' });
  await asWorker(standin, 'chat', { worker: 202, content: '我也想报名' });
  await expect(chat.getByTestId('chat-row-4-text')).toHaveText('我明天准时到');
  await expect(chat.getByTestId('chat-row-5')).toHaveCount(0);
  await chat.getByTestId('chat-input').fill('好的');
  await chat.getByTestId('chat-send').click();
  // The employer's answer taking row 5 confirms that the message of worker 202 took no number in
  // this chat.
  await expect(chat.getByTestId('chat-row-5-text')).toHaveText('好的');
  await expect.poll(async () => (await sentToWorker(standin)).map((m) => m.content)).toEqual(['好的']);

  // back to the tab: the other worker's message waits there unread
  for (let i = 0; i < 4; i++)
    await page
      .getByTestId(/navbar-back|detail-nav-back/)
      .last()
      .click();
  // The four taps undo the four steps in: notice list, sign-ups, résumé and chat.
  await expect(page.getByTestId('messages-screen')).toBeVisible();
  // The row is found by name because a new message can move a conversation up the list and so
  // change its number.
  const other = page.getByTestId(/^messages-chat-\d+$/).filter({ hasText: '李娜' });
  await expect(other.getByTestId(/-content$/)).toHaveText('我也想报名');
  await expect(other.getByTestId(/-badge$/)).toHaveText('1');
  expect(consoleErrors).toEqual([]);
});

test('a message a worker sent while the socket was down shows in the open chat once it is back', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await openMessages(page, standin);
  await page.getByTestId(/^messages-chat-\d+$/).filter({ hasText: '王小明' }).click();
  await expect(page.getByTestId('detail-nav-title')).toHaveText(' 王小明 ');
  await expect(page.getByTestId('chat-row-3-text')).toHaveText('好的，需要带什么证件吗？');

  const sockets = async () => (await (await standin.fetch('/__standin/sockets')).json())[demoLogin.phone] ?? 0;
  const drop = await standin.fetch('/__standin/drop-sockets', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: demoLogin.phone }),
  });
  // Exactly the one connection that openMessages waited for must be cut, or the next message could
  // still be delivered live.
  expect((await drop.json()).dropped).toBe(1);
  // Nobody to push to: the service only keeps the message.
  expect((await asWorker(standin, 'chat', { worker: 201, content: '我到楼下了' })).sent).toBe(0);

  // The app reconnects on its own (6 s) and catches up.
  await expect.poll(sockets, { timeout: 20_000 }).toBe(1);
  // An open socket does not mean that the missed message is on the screen yet, so the row gets a
  // wait of its own.
  await expect(page.getByTestId('chat-row-4-text')).toHaveText('我到楼下了', { timeout: 10_000 });
  // Catching up must add the missed message after the seeded ones, without repeating or
  // renumbering them.
  await expect(page.getByTestId('chat-row-3-text')).toHaveText('好的，需要带什么证件吗？');
  expect(consoleErrors).toEqual([]);
});
