// The districts offered by the area picker. Their ids are the service's: a form sends the chosen
// row's id as the job's `county`. The rows are generated into county.json by scripts/genCounty.ts,
// one group per run of consecutive ids of a city, and expanded once here.
import groups from './county.json';

export interface CountyRow {
  id: number;
  name: string;
  /** The service's own number of the city, or null; not read by the app. */
  city: number | null;
  /** The map service's city code of the district's city, as in `cityList`; absent when `city` is null. */
  code?: number;
  /** Absent when `city` is null; not read by the app. */
  city_name?: string;
}

type Group = [number | null, number | null, string | null, number, string[]];

// Marked free of side effects so that a screen importing another table from ./index does not
// carry the districts.
/* @__NO_SIDE_EFFECTS__ */
function expand(data: Group[]): CountyRow[] {
  return data.flatMap(([city, code, cityName, firstId, names]) =>
    names.map((name, i): CountyRow => {
      const id = firstId + i;
      return city === null || code === null || cityName === null
        ? { id, name, city: null }
        : { id, name, city, code, city_name: cityName };
    }),
  );
}

export const county: readonly CountyRow[] = expand(groups as Group[]);

/**
 * The districts of a city code, in table order. Only a number matches: the located city's code is
 * handed on as a number, and a text code such as "暂无" matches nothing.
 */
export function countiesOfCity(code: unknown): CountyRow[] {
  return typeof code === 'number' ? county.filter((row) => row.code === code) : [];
}
