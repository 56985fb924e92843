/*
 * Checks the rules for a new contact person on their own, then the picker page against a small
 * mocked service. The `people` array is what the service lists, and `deleted` collects the ids it
 * was asked to remove. Neither adding nor deleting changes `people`, so what the page shows
 * afterwards comes from its own handling of the answers and not from a fresh load.
 */
import { configure, act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { alert } from '../platform/alert';
import { resetPlatform } from '../platform/testing/resetPlatform';
import { toast } from '../platform/toast';
import { mswServer } from '../test/mswServer';
import { recordingNavigator } from '../test/recordingNavigator';
import { renderWithStore } from '../test/store';
import { LinkmanPickerPage, linkmanRefusal } from './LinkmanPickerPage';

// Answers come late when the whole suite runs at once.
configure({ asyncUtilTimeout: 5000 });

const server = mswServer();
beforeEach(() => {
  resetAppCore();
  resetPlatform();
  appCore.token = 'tok';
});

describe('a new contact person', () => {
  // The order of the checks is email, phone, then completeness, so an entirely empty entry is
  // refused for its email. "1380013800" has ten digits; "12800138001" has eleven but starts with
  // 12. The empty name is only reported once the other two fields pass.
  it.each([
    [{ name: '张', phone: '13800138001', email: 'zhang@example' }, '邮箱格式不正确'],
    [{ name: '', phone: '', email: '' }, '邮箱格式不正确'],
    [{ name: '张', phone: '1380013800', email: 'zhang@example.com' }, '电话格式不正确'],
    [{ name: '张', phone: '12800138001', email: 'zhang@example.com' }, '电话格式不正确'],
    [{ name: '', phone: '13800138001', email: 'zhang@example.com' }, '请填完整信息'],
    [{ name: '张', phone: '13800138001', email: 'zhang@example.com' }, null],
  ])('%j: %s', (entry, refusal) => {
    expect(linkmanRefusal(entry)).toBe(refusal);
  });
});

describe('the contact-person picker', () => {
  let people: Array<{ id: number; name: string; phone: string; email: string }>;
  let deleted: string[];
  // Fresh data for each test; the handlers read both variables when a request arrives.
  beforeEach(() => {
    people = [
      { id: 1, name: '张经理', phone: '13800138001', email: 'z@example.com' },
      { id: 2, name: '李主管', phone: '13800138002', email: 'l@example.com' },
    ];
    deleted = [];
    server.use(
      http.get(address.linkmans, () =>
        HttpResponse.json({ count: people.length, next: null, previous: null, results: people }),
      ),
      http.post(address.linkmans, async ({ request }) => {
        // The answer repeats what was sent and adds id 3, as the service assigns the id.
        const record = { id: 3, ...((await request.json()) as object) } as (typeof people)[number];
        return HttpResponse.json(record, { status: 201 });
      }),
      http.delete(address.linkmans + ':id/', ({ params }) => {
        deleted.push(String(params.id));
        return new HttpResponse(null, { status: 204 });
      }),
    );
  });

  function open() {
    const callBack = vi.fn();
    const onDeleted = vi.fn();
    // Starts with two routes, because a choice ends by popping the picker.
    const nav = recordingNavigator([{ component: () => null }, { component: () => null }]);
    renderWithStore(
      <LinkmanPickerPage
        navigator={nav}
        list={[]}
        badge={false}
        onChange={() => {}}
        callBack={callBack}
        onDeleted={onDeleted}
      />,
    );
    return { nav, callBack, onDeleted };
  }

  // Whole names in document order, so the result is the order of the rows.
  const names = () => screen.getAllByText(/^(张经理|李主管|王助理)$/).map((n) => n.textContent);

  it('lists the people newest first; a choice calls back and pops', async () => {
    const { nav, callBack } = open();
    await screen.findByText('李主管');
    // The service lists id 1 before id 2, and the page shows them the other way round.
    expect(names()).toEqual(['李主管', '张经理']);
    fireEvent.click(screen.getByTestId('linkman-1-choose'));
    // The caller receives the whole record, not just its id.
    expect(callBack).toHaveBeenCalledWith(people[0]);
    expect(nav.calls).toEqual([{ method: 'pop' }]);
  });

  it('adds a person, who then stands first', async () => {
    open();
    await screen.findByText('李主管');
    fireEvent.click(screen.getByText('添加'));
    const fill = (key: string, text: string) =>
      fireEvent.change(screen.getByTestId(`linkman-add-${key}`), { target: { value: text } });
    fill('name', '王助理');
    // One digit short. The refusal keeps the form and its entries, so only the phone is filled in
    // again below.
    fill('phone', '1380013800');
    fill('email', 'w@example.com');
    fireEvent.click(screen.getByText('保存添加'));
    expect(toast.current()).toBe('电话格式不正确');
    fill('phone', '13800138003');
    fireEvent.click(screen.getByText('保存添加'));
    await screen.findByText('王助理');
    expect(names()).toEqual(['王助理', '李主管', '张经理']);
    expect(screen.queryByTestId('linkman-add')).toBeNull();
  });

  it('asks before deleting; "确定" deletes and tells the confirmation', async () => {
    const { onDeleted } = open();
    await screen.findByText('李主管');
    fireEvent.click(screen.getByTestId('linkman-2-delete'));
    expect(alert.current()?.title).toBe('确定删除该联系人？');
    act(() => alert.press(0));
    // Backing out must send no request at all.
    expect(deleted).toEqual([]);
    fireEvent.click(screen.getByTestId('linkman-2-delete'));
    act(() => alert.press(1));
    await waitFor(() => expect(screen.queryByText('李主管')).toBeNull());
    expect(deleted).toEqual(['2']);
    // The callback gets the id as a number; `deleted` holds text because it is taken from the
    // request's path.
    expect(onDeleted).toHaveBeenCalledWith(2);
  });
});
