import { skipToken } from '@reduxjs/toolkit/query';

import { useCitiesQuery, useProvincesQuery, useSubdistrictsQuery } from '../../services/api/regionsApi';
import { useFailureToast } from '../../services/api/useFailureToast';

export type RegionChoice = { province?: string | null; city?: string | null };

export type RegionLists = {
  provinceNames: string[];
  cityNames: string[];
  subdistrictNames: string[];
  /** The province list is on its way for the first time. */
  loadingProvinces: boolean;
};

type Named = Record<string, unknown>;

/**
 * The id behind a chosen name in the list it was chosen from; the last row of that name wins.
 * A name typed to filter, or one the list does not hold, has none and loads nothing.
 */
export function idOf(
  name: string | null | undefined,
  rows: readonly Named[] | undefined,
  nameKey: string,
  idKey: string,
): string | undefined {
  if (!name || !rows) return undefined;
  const row = rows.findLast((entry) => entry[nameKey] === name);
  return row ? String(row[idKey]) : undefined;
}

const namesOf = (rows: readonly Named[] | undefined, key: string) => (rows ?? []).map((row) => String(row[key]));

/**
 * The province, city and subdistrict lists of an address form. The cache keeps every list
 * received under its parent's id: that is the memory from a name to its id. Each list shown
 * is the answer for the parent the form holds now (`currentData`), so an answer that arrives
 * late for a parent already left never shows: no city of another province, whatever order the
 * answers come in.
 */
export function useRegionLists({ province, city }: RegionChoice): RegionLists {
  const provinces = useProvincesQuery();
  const provinceId = idOf(province, provinces.currentData, 'province', 'province_id');

  const cities = useCitiesQuery(provinceId ? { provinceId } : skipToken);
  const cityRows = provinceId ? cities.currentData : undefined;
  const cityId = idOf(city, cityRows, 'city_name', 'city_id');

  const subdistricts = useSubdistrictsQuery(cityId ? { cityId } : skipToken);
  const subdistrictRows = cityId ? subdistricts.currentData : undefined;

  // The default text: a list that failed stays empty and offers its empty-list line.
  useFailureToast(provinces.error, undefined);
  useFailureToast(cities.error, undefined);
  useFailureToast(subdistricts.error, undefined);

  return {
    provinceNames: namesOf(provinces.currentData, 'province'),
    cityNames: namesOf(cityRows, 'city_name'),
    subdistrictNames: namesOf(subdistrictRows, 'subdistrict_name'),
    loadingProvinces: provinces.isLoading,
  };
}
