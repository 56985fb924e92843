// City and district names of the codes a publishing form sends, from the app's own tables.
import { readFileSync } from 'node:fs';
import { cityList } from '../../app/core/constants/cityList';

// The district table as the app ships it (read as a file: not every loader imports JSON).
type Group = [number | null, number | null, string | null, number, string[]];
const groups = JSON.parse(
  readFileSync(new URL('../../app/core/constants/county.json', import.meta.url), 'utf8'),
) as Group[];
const county = groups.flatMap(([, code, , firstId, names]) =>
  names.map((name, i) => ({ id: firstId + i, name, code })),
);

const cityNames = new Map<unknown, string>(cityList.flatMap((g) => g.cityList.map((c) => [c.code, c.city] as const)));

/** A city's name by its code ("暂无" is the city without districts, 澳门特别行政区). */
export function cityName(code: unknown): string | undefined {
  return cityNames.get(code) ?? cityNames.get(Number(code));
}

export function countyName(id: unknown): string | undefined {
  return county.find((row) => row.id === Number(id))?.name;
}

/** A city's code by its name, and a district's id by its city and name. */
export function placeCodes(city: unknown, district: unknown): { city?: number | string; county?: number } {
  let code: number | string | undefined;
  for (const [key, name] of cityNames) if (name === city) code = key as number | string;
  const row = county.find((r) => r.code === code && r.name === district);
  return { city: code, county: row?.id };
}

/**
 * A job as the lists show it: the form sends the codes of its city and district, the lists
 * give their names. The codes are kept beside them for the job's raw content.
 */
export function withPlaceNames(fields: Record<string, any>): Record<string, any> {
  const out = { ...fields };
  if ('city' in fields && (typeof fields.city === 'number' || fields.city === '暂无')) {
    out.city_code = fields.city;
    out.city = cityName(fields.city) ?? String(fields.city);
  }
  if ('county' in fields && typeof fields.county === 'number') {
    out.county_id = fields.county;
    out.county = countyName(fields.county) ?? '';
  }
  return out;
}
