import { describe, expect, it } from 'vitest';
import { cityList } from '.';

const entries = cityList.flatMap((group) => group.cityList);

describe('cityList', () => {
  it('has the 22 letter groups with their counts, 334 cities in all', () => {
    expect(cityList.map((group) => [group.key, group.cityList.length])).toEqual(
      Object.entries({ A: 11, B: 19, C: 19, D: 14, E: 3, F: 7, G: 11, H: 34, J: 21, K: 5, L: 28 }).concat(
        Object.entries({ M: 6, N: 12, P: 7, Q: 13, R: 2, S: 28, T: 14, W: 14, X: 20, Y: 25, Z: 21 }),
      ),
    );
    expect(entries).toHaveLength(334);
  });

  it.each([
    ['A', 0, '阿坝藏族羌族自治州', 185],
    ['A', 10, '澳门特别行政区', '暂无'],
    ['B', 13, '北京市', 131],
    ['H', 33, '惠州', 301],
    ['K', 4, '昆明', 104],
    ['S', 8, '上海市', 289],
    ['X', 19, '襄阳市', 748],
    ['Z', 20, '遵义市', 262],
  ])('group %s, place %i: %s with code %p', (key, index, city, code) => {
    expect(cityList.find((group) => group.key === key)?.cityList[index]).toMatchObject({ city, code });
  });

  it('names every city once, with a numeric code but for 澳门', () => {
    expect(new Set(entries.map((entry) => entry.city)).size).toBe(334);
    expect(entries.filter((entry) => typeof entry.code !== 'number').map((entry) => entry.city)).toEqual([
      '澳门特别行政区',
    ]);
  });
});
