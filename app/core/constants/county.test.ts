import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cityList, countiesOfCity, county } from '.';
import { countyFile, countyJson } from '../../../scripts/genCounty';

const byId = new Map(county.map((row) => [row.id, row]));
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const idsOf = (code: number) => countiesOfCity(code).map((row) => row.id);

describe('county table', () => {
  it.each([
    { id: 2856, name: '樊城区', city: 25, code: 748, city_name: '襄阳市' },
    { id: 1, name: '东城区', city: 25, code: 131, city_name: '北京市' },
    { id: 1499, name: '济源市', city: 336, code: 1277, city_name: '济源市' },
    { id: 1796, name: '惠城区', city: 117, code: 301, city_name: '惠州' },
    { id: 2287, name: '五华区', city: 143, code: 104, city_name: '昆明' },
    { id: 2851, name: '儋州市', city: null },
  ])('holds row $id as the service has it', (row) => {
    expect(byId.get(row.id)).toStrictEqual(row);
  });

  it('puts the three added 襄阳 rows first, then ids 1 to 2855 in order, each id once', () => {
    expect(county.map((row) => row.id)).toEqual([2856, 2857, 2858, ...range(1, 2855)]);
  });

  it.each([
    ['北京市', 131, 1, 16],
    ['天津市', 332, 17, 32],
    ['石家庄市', 150, 33, 53],
    ['阿勒泰地区', 96, 2837, 2843],
    ['中山市', 187, 2849, 2849],
    ['东莞市', 119, 2850, 2850],
    ['嘉峪关市', 33, 2852, 2852],
  ])('gives %s (%i) the ids %i to %i', (_name, code, from, to) => {
    expect(idsOf(code)).toEqual(range(from, to));
  });

  it('splits 保定市 over two runs of ids', () => {
    expect(idsOf(307)).toEqual([...range(113, 135), 200, 201]);
  });

  it('leaves exactly the stated 40 rows without a city, code or city name', () => {
    const cityless = county.filter((row) => row.city === null);
    expect(cityless.map((row) => row.id)).toEqual([
      ...range(1540, 1548),
      ...range(1599, 1602),
      ...range(1963, 1977),
      ...range(2760, 2762),
      ...range(2844, 2848),
      2851,
      ...range(2853, 2855),
    ]);
    for (const row of cityless) expect(Object.keys(row).sort()).toEqual(['city', 'id', 'name']);
    expect(cityless.map((row) => row.name)).toEqual(expect.arrayContaining(['襄城区', '樊城区', '襄州区']));
    expect(byId.get(1977)?.name).toBe('琼中黎族苗族自治县');
    expect(byId.get(2855)?.name).toBe('中沙群岛的岛礁及其海域');
  });

  it('carries every city code of the list but 澳门 and the three codes the list lacks', () => {
    const listed = cityList.flatMap((group) => group.cityList.map((entry) => entry.code));
    const carried = new Set(county.flatMap((row) => (row.code === undefined ? [] : [row.code])));
    expect([...carried].sort((a, b) => a - b)).toEqual(
      [...listed.filter((code) => typeof code === 'number'), 108, 125, 1277].sort((a, b) => a - b),
    );
    expect(carried.size).toBe(336);
  });

  it('is what the generator makes from the public divisions, byte for byte', () => {
    expect(countyJson()).toBe(readFileSync(countyFile, 'utf8'));
  });
});

describe('countiesOfCity', () => {
  it('offers 襄阳市 exactly its three added rows, in order', () => {
    expect(countiesOfCity(748).map(({ id, name }) => [id, name])).toEqual([
      [2856, '樊城区'],
      [2857, '襄城区'],
      [2858, '襄州区'],
    ]);
  });

  it.each([
    [108, 10, '思茅区'],
    [125, 4, '秀英区'],
    [1277, 1, '济源市'],
  ])('offers the districts of the located city %i, which the list does not name', (code, count, first) => {
    const rows = countiesOfCity(code);
    expect(rows).toHaveLength(count);
    expect(rows[0].name).toBe(first);
  });

  it.each([['暂无'], ['131'], [Number.NaN], [undefined], [null], [0]])('offers nothing for %p', (code) => {
    expect(countiesOfCity(code)).toEqual([]);
  });

  it('never offers a row without a city, for any code of the table', () => {
    const codes = new Set(county.map((row) => row.code));
    const offered = [...codes].flatMap((code) => countiesOfCity(code));
    expect(offered).toHaveLength(county.filter((row) => row.city !== null).length);
    expect(offered.every((row) => row.city !== null)).toBe(true);
  });
});
