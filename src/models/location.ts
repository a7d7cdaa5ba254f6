/*
 * Stores six nullable region codes and derives city names from two of them. JSON work is delegated
 * to location.g, while the names come from cityPickerUtils at each read of a getter, so nothing is
 * cached and a changed code or newly loaded data shows on the next read.
 */
import { cityPickerUtils } from '../foundation/city_picker_utils';
import { _$LocationFromJson, _$LocationToJson, type LocationJson } from './location.g';

export interface LocationFields {
  liveCityCode?: string | null;
  homeCountryCode?: string | null;
  homeProvinceCode?: string | null;
  homeCityCode?: string | null;
  liveCountryCode?: string | null;
  liveProvinceCode?: string | null;
}

/**
 * Null and empty codes return before the lookup. When the lookup finds no area, or one without a
 * city name, the result is also null.
 */
function cityName(code: string | null): string | null {
  if (code === null || code === '') return null;
  return cityPickerUtils.getAreaResult(code)?.cityName ?? null;
}

/** Region codes of a user's home and place of residence. */
export class Location {
  liveCityCode: string | null;
  homeCountryCode: string | null;
  homeProvinceCode: string | null;
  homeCityCode: string | null;
  liveCountryCode: string | null;
  liveProvinceCode: string | null;

  constructor(fields: LocationFields = {}) {
    this.liveCityCode = fields.liveCityCode ?? null;
    this.homeCountryCode = fields.homeCountryCode ?? null;
    this.homeProvinceCode = fields.homeProvinceCode ?? null;
    this.homeCityCode = fields.homeCityCode ?? null;
    this.liveCountryCode = fields.liveCountryCode ?? null;
    this.liveProvinceCode = fields.liveProvinceCode ?? null;
  }

  static fromJson(json: unknown): Location {
    return _$LocationFromJson(json);
  }

  /**
   * Only the codes are written; the derived names are left out.
   */
  toJson(): LocationJson {
    return _$LocationToJson(this);
  }

  /** The residence city's name; null for no code, and until the region data has loaded. */
  get liveCity(): string | null {
    return cityName(this.liveCityCode);
  }

  get homeCity(): string | null {
    return cityName(this.homeCityCode);
  }
}
