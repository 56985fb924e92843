import { describe, expect, it } from 'vitest';
import { copyDayList, dayList } from '.';

describe('dayList', () => {
  it('lists the seven mornings, then afternoons, then evenings, with ids 3 × (day − 1) + slot', () => {
    expect(dayList).toHaveLength(21);
    expect(dayList.slice(0, 7).map((d) => d.id)).toEqual([1, 4, 7, 10, 13, 16, 19]);
    expect(dayList.slice(7, 14).map((d) => d.id)).toEqual([2, 5, 8, 11, 14, 17, 20]);
    expect(dayList.slice(14).map((d) => d.id)).toEqual([3, 6, 9, 12, 15, 18, 21]);
    expect([dayList[0].name, dayList[6].name, dayList[7].name, dayList[20].name]).toEqual([
      '周一上午',
      '周天上午',
      '周一下午',
      '周天晚上',
    ]);
    expect(dayList.every((d) => d.active === false)).toBe(true);
  });

  it('hands out copies that leave the table unchanged', () => {
    const week = copyDayList();
    week[3].active = true;
    expect(dayList[3].active).toBe(false);
    expect(copyDayList()[3].active).toBe(false);
  });
});
