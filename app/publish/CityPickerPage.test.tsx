/*
 * Drives the city picker and the area picker through their rendered elements and checks what they
 * hand back through callBack and that they then pop. Location access is denied before each test,
 * so a test that needs a located city installs its own permission and position drivers before
 * opening the page. Searches go through the blur event, because that is what starts one. The GPS
 * reminder is counted in a module variable of the page, which makes its test sensitive to earlier
 * presses in the same run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appCore, resetAppCore } from '../core/appCore';
import { cityList } from '../core/constants/cityList';
import { geolocation } from '../platform/geolocation';
import { permissions } from '../platform/permissions';
import { createFakeGeolocation, createFakePermissions } from '../platform/testing/fakes';
import { resetPlatform } from '../platform/testing/resetPlatform';
import { toast } from '../platform/toast';
import { recordingNavigator } from '../test/recordingNavigator';
import { AreaPickerPage } from './AreaPickerPage';
import { CityPickerPage, findCities } from './CityPickerPage';

// The located city is kept in appCore and not in the page, so it has to be reset along with the
// platform drivers, or one test's city would show up in the next.
beforeEach(() => {
  resetAppCore();
  resetPlatform();
  // Silences console.warn for the test; afterEach puts the real one back.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Without location access the picker offers the grant and locates nothing.
  permissions.setDriver(createFakePermissions({ statuses: { location: 'denied' } }));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the picker with a recording navigator, so a pop is noted in navigator.calls while the page
 * stays mounted and can still be examined.
 */
async function open() {
  const navigator = recordingNavigator();
  const callBack = vi.fn();
  const view = render(
    <CityPickerPage navigator={navigator} list={[]} badge={false} onChange={() => {}} callBack={callBack} />,
  );
  // The page shows only a loading view for its first 300 ms, so the list has to be awaited before
  // anything is pressed.
  await screen.findByTestId('cityPicker-list');
  return { navigator, callBack, view };
}

const field = () => screen.getByPlaceholderText('请输入城市名') as HTMLInputElement;
/**
 * The change event only stores the text; the blur runs the search. Leaving the blur out would
 * leave the hits untouched.
 */
function search(text: string) {
  fireEvent.focus(field());
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.blur(field());
}
/**
 * Gives an empty array both when the hits box is absent and when it holds nothing, so a miss can
 * be compared with [] directly.
 */
const hits = () =>
  [...(screen.queryByTestId('cityPicker-hits')?.querySelectorAll('[data-testid^="cityPicker-hit-"]') ?? [])].map(
    (e) => e.textContent,
  );

describe('city search', () => {
  it('finds every city holding the text across letter groups, in table order', () => {
    const found = findCities('州')!;
    expect(found.slice(0, 3).map((e) => e.city)).toEqual(['阿坝藏族羌族自治州', '巴音郭楞蒙古自治州', '滨州市']);
    // Maps each hit to the index of its letter group. includes compares by reference, which works
    // because findCities returns the table's own entries and not copies.
    const letters = found.map((e) => cityList.findIndex((g) => g.cityList.includes(e)));
    // Equal to its own sorted copy means the group indexes never step back, which is table order.
    // The copy matters because sort works in place and would otherwise compare the array with
    // itself.
    expect(letters).toEqual([...letters].sort((a, b) => a - b));
    expect(new Set(letters).size).toBeGreaterThan(10);
    expect(found.map((e) => e.city)).toContain('广州市');
  });

  it('shows the hits, empties the field, clears old hits on a miss and asks again on an empty search', async () => {
    await open();
    search('州');
    expect(hits()).toEqual(findCities('州')!.map((e) => e.city));
    expect(field().value).toBe('');
    // A miss removes the earlier hits without a toast; only the empty search below raises one. The
    // history is therefore still empty at this point and has exactly one entry at the end.
    search('不存在的城');
    expect(hits()).toEqual([]);
    expect(toast.history()).toEqual([]);
    search('');
    expect(toast.history()).toEqual(['请确认是否输入正确城市名']);
  });

  it('hands back a hit with the table code', async () => {
    const { navigator, callBack } = await open();
    search('上海');
    fireEvent.click(screen.getByTestId('cityPicker-hit-0'));
    expect(callBack).toHaveBeenCalledWith('上海市', 289);
    expect(navigator.calls).toEqual([{ method: 'pop' }]);
  });
});

describe('city choices', () => {
  // The second row has the text 暂无 in place of a number, showing that a code is passed on as the
  // table has it, without conversion. It has no testID, so the row is found by its text.
  it.each([
    ['a hot city', 'cityPicker-hot-上海市', ['上海市', 289]],
    ['a row of the list', null, ['澳门特别行政区', '暂无']],
  ])('%s is handed back with its code, then the picker closes', async (_name, testID, answer) => {
    const { navigator, callBack } = await open();
    fireEvent.click(testID ? screen.getByTestId(testID) : screen.getByText('澳门特别行政区'));
    expect(callBack).toHaveBeenCalledWith(...answer);
    expect(navigator.calls).toEqual([{ method: 'pop' }]);
  });

  // Two presses in one opening and a third after reopening give a single toast, since unmounting
  // does not reset the count. A test placed earlier in this file that pressed the row without a
  // located city would use up that one toast and break this test.
  it('reminds about GPS on the first press without a located city in the whole run only', async () => {
    const first = await open();
    fireEvent.click(screen.getByTestId('cityPicker-located'));
    fireEvent.click(screen.getByTestId('cityPicker-located'));
    expect(toast.history()).toEqual(['请确保打开GPS!']);
    first.view.unmount();

    const second = await open();
    fireEvent.click(screen.getByTestId('cityPicker-located'));
    expect(toast.history()).toEqual(['请确保打开GPS!']);
    expect(second.callBack).not.toHaveBeenCalled();
    expect((await screen.findByTestId('cityPicker-locatedCity')).textContent).toBe('未获取到城市');
  });

  it('hands back the located city with the numeric value of its code', async () => {
    // Replaces the denied driver from beforeEach. It must happen before open(), because the page
    // asks for the location as soon as it mounts.
    permissions.setDriver(createFakePermissions({ statuses: { location: 'authorized' } }));
    geolocation.setDriver(
      createFakeGeolocation({
        latitude: 30.27,
        longitude: 120.15,
        address: '浙江省杭州市西湖区文三路',
        city: '杭州市',
        cityCode: '179',
        district: '西湖区',
      }),
    );
    const { callBack } = await open();
    expect((await screen.findByTestId('cityPicker-locatedCity')).textContent).toBe('杭州市');
    // The code is stored as the string '179', while the callback below receives the number 179:
    // the conversion happens at the press.
    expect(appCore.locationCode).toBe('179');
    await act(async () => fireEvent.click(screen.getByTestId('cityPicker-located')));
    expect(callBack).toHaveBeenCalledWith('杭州市', 179);
  });
});

describe('the area picker', () => {
  // cityCode is typed unknown so that the cases below can pass codes of the wrong type.
  function openArea(cityCode: unknown) {
    const navigator = recordingNavigator();
    const callBack = vi.fn();
    render(
      <AreaPickerPage
        navigator={navigator}
        list={[]}
        badge={false}
        onChange={() => {}}
        cityCode={cityCode}
        callBack={callBack}
      />,
    );
    const rows = [...screen.getByTestId('areaPicker-list').querySelectorAll('[data-testid^="areaPicker-row-"]')];
    return { navigator, callBack, rows };
  }

  it("lists Beijing's districts in table order and hands back a row's name and id", () => {
    const { navigator, callBack, rows } = openArea(131);
    expect(rows).toHaveLength(16);
    expect(rows.slice(0, 3).map((r) => r.textContent)).toEqual(['东城区', '西城区', '朝阳区']);
    fireEvent.click(rows[1]);
    expect(callBack).toHaveBeenCalledWith('西城区', 2);
    expect(navigator.calls).toEqual([{ method: 'pop' }]);
  });

  // The code has to be the number itself: 131 lists sixteen districts above, while the string
  // '131' lists none, just like 暂无 or a missing code.
  it.each(['暂无', '131', undefined])('lists nothing for the code %j', (code) => {
    expect(openArea(code).rows).toEqual([]);
  });
});
