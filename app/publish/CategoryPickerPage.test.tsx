/*
 * Renders the category picker against a mocked category address and taps through its levels as a
 * user would. A test first sets the server's answer, then opens the picker, waits for the tree to
 * arrive, and picks from the top level down, since a row exists only once its parent is chosen.
 * Results are read from the columns, the toast history and the arguments handed to the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { toast } from '../platform/toast';
import { mswServer } from '../test/mswServer';
import { recordingNavigator } from '../test/recordingNavigator';
import { CategoryPickerPage, type JobCategoryTree } from './CategoryPickerPage';
import { eventually } from '../test/eventually';

/**
 * Each entry's parent is an id in the level above, so 1, 11, 111, 1111 is one full path and 2, 21,
 * 211, 2111 the other. Two separate branches let a test see stale children when the top choice
 * changes.
 */
const tree: JobCategoryTree = {
  first: [
    { id: 1, name: '餐饮服务' },
    { id: 2, name: '物流仓储' },
  ],
  second: [
    { id: 11, name: '餐厅', parent: 1 },
    { id: 12, name: '外卖配送', parent: 1 },
    { id: 21, name: '快递', parent: 2 },
  ],
  third: [
    { id: 111, name: '后厨', parent: 11 },
    { id: 211, name: '网点', parent: 21 },
  ],
  four: [
    { id: 1111, name: '帮厨', parent: 111 },
    { id: 2111, name: '分拣员', parent: 211 },
  ],
};

const server = mswServer();
beforeEach(() => toast.reset());

function serve(answer: 'fail' | JobCategoryTree = tree) {
  server.use(
    http.get(address.jobType, ({ request }) => {
      // The category tree must be requested without credentials, and this is checked on every
      // request the handler serves.
      expect(request.headers.get('authorization')).toBeNull();
      return answer === 'fail' ? HttpResponse.error() : HttpResponse.json(answer);
    }),
  );
}

function open(type?: string) {
  const navigator = recordingNavigator();
  // The expectation runs at the moment of the call: exactly one pop must already be recorded, so
  // the picker has to close before it hands back the choice.
  const callBack = vi.fn(() => expect(navigator.calls).toEqual([{ method: 'pop' }]));
  render(
    <CategoryPickerPage
      navigator={navigator}
      list={[]}
      badge={false}
      onChange={() => {}}
      callBack={callBack}
      type={type}
    />,
  );
  return { navigator, callBack };
}

/**
 * Throws when the row is not on screen, so a pick also proves that the level above has opened it.
 */
const pick = (id: number) => fireEvent.click(screen.getByTestId(`categoryPicker-entry-${id}`));
/**
 * Gives the names in display order, and an empty list for a column with no rows. A column that is
 * absent altogether throws instead.
 */
const column = (n: number) =>
  [...screen.getByTestId(`categoryPicker-column-${n}`).querySelectorAll('[data-testid^="categoryPicker-entry-"]')].map(
    (e) => e.textContent,
  );

describe('the category picker', () => {
  it('fills each column from the choice above and re-choosing a level clears the ones below', async () => {
    serve();
    const { callBack } = open();
    await screen.findByText('餐饮服务');
    pick(1);
    expect(column(2)).toEqual(['餐厅', '外卖配送']);
    pick(11);
    pick(111);
    expect(column(4)).toEqual(['帮厨']);
    expect(screen.getByTestId('categoryPicker-chosen').textContent).toBe('已选择:餐饮服务  餐厅  后厨  ');

    pick(2);
    expect(column(2)).toEqual(['快递']);
    expect(column(3)).toEqual([]);
    expect(column(4)).toEqual([]);
    // The blanks are part of the check: three name slots are each followed by two blanks, so one
    // name with two empty slots ends in six.
    expect(screen.getByTestId('categoryPicker-chosen').textContent).toBe('已选择:物流仓储      ');

    // One level is too few: saving only adds the toast, and the picker stays open for the next
    // pick.
    fireEvent.click(screen.getByText('保存'));
    expect(toast.history()).toEqual(['请选择行业（不能少于二级）']);
    expect(callBack).not.toHaveBeenCalled();

    pick(21);
    fireEvent.click(screen.getByText('保存'));
    // Levels left open arrive as null, and the last argument is the name of the deepest level
    // chosen, here the second.
    expect(callBack).toHaveBeenCalledWith(2, 21, null, null, '快递');
  });

  it('hands back all four ids and the deepest name', async () => {
    serve();
    const { callBack } = open();
    await screen.findByText('物流仓储');
    pick(2);
    pick(21);
    pick(211);
    pick(2111);
    fireEvent.click(screen.getByText('保存'));
    expect(callBack).toHaveBeenCalledWith(2, 21, 211, 2111, '分拣员');
  });

  // Entry 11 does have a child in the tree, so the missing third column comes from the type and
  // not from a lack of data.
  it('offers two levels for a task', async () => {
    serve();
    const { callBack } = open('task');
    await screen.findByText('餐饮服务');
    pick(1);
    pick(11);
    expect(screen.queryByTestId('categoryPicker-column-3')).toBeNull();
    expect(screen.queryByText('后厨')).toBeNull();
    fireEvent.click(screen.getByText('保存'));
    expect(callBack).toHaveBeenCalledWith(1, 11, null, null, '餐厅');
  });

  // Three ways to have no usable tree: a failed request, a null body, and an object without its
  // first level.
  it.each(['fail', null, { second: [] }] as const)(
    'a tree answered %j shows the failure with its retry, then the tree',
    async (broken) => {
      // Only the first request gets the broken answer, so the tree can appear only if the tap on
      // the failure sends a new request.
      let first = true;
      server.use(
        http.get(address.jobType, () => {
          if (!first) return HttpResponse.json(tree);
          first = false;
          return broken === 'fail' ? HttpResponse.error() : HttpResponse.json(broken);
        }),
      );
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      open();
      fireEvent.click(await screen.findByTestId('categoryPicker-failure'));
      expect(await screen.findByTestId('categoryPicker-screen')).toBeTruthy();
      // The screen can be present while loading still shows, so the loading page must go before
      // the absence of the failure means anything.
      await eventually(() => expect(screen.queryByTestId('loading-page')).toBeNull());
      expect(screen.queryByTestId('categoryPicker-failure')).toBeNull();
      vi.restoreAllMocks();
    },
  );
});
