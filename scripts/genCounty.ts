// Generates app/core/constants/county.json, the district table of the area picker, from the public
// list of administrative divisions in china-area-data (the statistics bureau's list of 2016-07-31,
// which the service's district ids follow). The service's table differs from the public list in a
// few ways that its ids depend on; each is one of the rules below.
//
//   npx tsx scripts/genCounty.ts           rewrite the data file
//   npx tsx scripts/genCounty.ts --check   exit 1 when the data file is not what the script makes
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { cityList, type CityCode } from '../app/core/constants/cityList';

type Divisions = Record<string, Record<string, string>>;

/** One run of consecutive ids of one city: [city, code, city_name, first id, names]. */
export type CountyGroup = [number | null, number | null, string | null, number, string[]];

export const countyFile = resolve(import.meta.dirname, '../app/core/constants/county.json');

const MUNICIPALITIES = new Set(['110000', '120000', '310000', '500000']);
// Hong Kong, Macao and Taiwan have no districts in the service's table.
const OUTSIDE = new Set(['710000', '810000', '820000']);

// Cities the service's table names although the city list does not; reached only through the
// located city's code.
const EXTRA_CITIES: Record<string, number> = { 普洱市: 108, 海口市: 125, 济源市: 1277 };

// County-level units under a province's direct administration: the service files Hebei's under
// 保定市, Henan's 济源市 as a city of its own, and the others under no city.
const DIRECT_UNITS_CITY: Record<string, string> = { '130000': '保定市', '410000': '济源市' };

// The service's table gives these cities' own rows no city (吐鲁番, 儋州 and 三沙 are not in the city
// list; 襄阳市's nine rows were left without one and three of them added again at the end).
const CITYLESS = new Set(['吐鲁番市', '儋州市', '三沙市', '襄阳市']);

// Cities without districts stand at the end as single rows with the city's own name, in the
// service's order; 三沙市 with its three island counties as the 2015 list has them.
const APPENDED = ['中山市', '东莞市', '儋州市', '嘉峪关市', '三沙市'];

// Rows added last to the service's table and placed first.
const XIANGYANG_ROWS = ['樊城区', '襄城区', '襄州区'];
// Those rows carry the service's number of 北京市.
const XIANGYANG_ROWS_CITY = '北京市';

/** The city list's name of a division's city: as written, without 市 (惠州, 昆明), or with 地区 (哈密, 山南). */
function listedName(name: string, listed: Map<string, CityCode>): string | null {
  const stem = name.replace(/市$/, '');
  for (const candidate of [name, stem, stem + '地区']) if (listed.has(candidate)) return candidate;
  return null;
}

/**
 * The service's own numbers of the cities: the city list's order as a plain pinyin sort gives it
 * (重庆市 read as zhòng, under Z before 中山市), without 襄阳市, which the service's table lacks, then
 * the three cities the list lacks by code.
 */
export function serviceCityNumbers(): Map<string, number> {
  const names = cityList.flatMap((group) => group.cityList.map((entry) => entry.city));
  const order = names.filter((name) => name !== '重庆市' && name !== '襄阳市');
  order.splice(order.indexOf('中山市'), 0, '重庆市');
  const extra = Object.entries(EXTRA_CITIES).sort((a, b) => a[1] - b[1]);
  return new Map([...order, ...extra.map(([name]) => name)].map((name, i) => [name, i + 1]));
}

function loadDivisions(file: string): Divisions {
  const require = createRequire(import.meta.url);
  const root = join(require.resolve('china-area-data/package.json'), '..');
  return JSON.parse(readFileSync(join(root, file), 'utf8')) as Divisions;
}

const byCode = (a: [string, string], b: [string, string]) => Number(a[0]) - Number(b[0]);

export function buildCountyGroups(): CountyGroup[] {
  const divisions = loadDivisions('v4/data.json');
  const islands = loadDivisions('v2/data.json')['460300'];
  const listed = new Map(cityList.flatMap((group) => group.cityList.map((e) => [e.city, e.code] as const)));
  const numbers = serviceCityNumbers();

  const cityOf = (name: string): [number | null, number | null, string | null] => {
    if (CITYLESS.has(name)) return [null, null, null];
    if (name in EXTRA_CITIES) return [numbers.get(name)!, EXTRA_CITIES[name], name];
    const listedAs = listedName(name, listed);
    const code = listedAs === null ? undefined : listed.get(listedAs);
    if (listedAs === null || typeof code !== 'number') throw new Error(`no city code for ${name}`);
    return [numbers.get(listedAs)!, code, listedAs];
  };

  const groups: CountyGroup[] = [];
  let nextId = 1;
  const add = (city: string | null, names: string[]) => {
    if (names.length === 0) return;
    const [number, code, cityName] = city === null ? [null, null, null] : cityOf(city);
    groups.push([number, code, cityName, nextId, names]);
    nextId += names.length;
  };
  const childless = new Map<string, string[]>();

  for (const [province, provinceName] of Object.entries(divisions['86']).sort(byCode)) {
    if (OUTSIDE.has(province)) continue;
    if (MUNICIPALITIES.has(province)) {
      const parts = Object.keys(divisions[province]).sort((a, b) => Number(a) - Number(b));
      add(
        provinceName,
        parts.flatMap((part) => districts(divisions[part])),
      );
      continue;
    }
    const direct: string[] = [];
    for (const [code, name] of Object.entries(divisions[province]).sort(byCode)) {
      if (!code.endsWith('00')) direct.push(name);
      else if (divisions[code]) add(name, districts(divisions[code]));
      else childless.set(name, name === '三沙市' ? Object.values(islands) : [name]);
    }
    add(DIRECT_UNITS_CITY[province] ?? null, direct);
  }

  for (const name of APPENDED) {
    const names = childless.get(name);
    if (!names) throw new Error(`${name} is no longer a city without districts`);
    childless.delete(name);
    add(name, names);
  }
  if (childless.size) throw new Error(`cities without districts left over: ${[...childless.keys()].join(', ')}`);

  const xiangyang: CountyGroup = [
    numbers.get(XIANGYANG_ROWS_CITY)!,
    listed.get('襄阳市') as number,
    '襄阳市',
    nextId,
    XIANGYANG_ROWS,
  ];
  return [xiangyang, ...groups];
}

function districts(children: Record<string, string>): string[] {
  return Object.entries(children)
    .sort(byCode)
    .map(([, name]) => name)
    .filter((name) => name !== '市辖区');
}

/** The data file's text: one group a line, so that a change of the table reads as a small diff. */
export function countyJson(): string {
  return (
    '[\n' +
    buildCountyGroups()
      .map((group) => JSON.stringify(group))
      .join(',\n') +
    '\n]\n'
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const text = countyJson();
  if (process.argv.includes('--check')) {
    const same = readFileSync(countyFile, 'utf8') === text;
    console.log(same ? 'county.json is up to date' : 'county.json differs from what scripts/genCounty.ts makes');
    process.exit(same ? 0 : 1);
  }
  writeFileSync(countyFile, text);
  console.log(`wrote ${countyFile}`);
}
