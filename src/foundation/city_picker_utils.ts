import { ChangeNotifier } from '../platform/change_notifier';

interface AreaList {
  readonly province_list: Readonly<Record<string, string>>;
  readonly city_list: Readonly<Record<string, string>>;
  readonly county_list: Readonly<Record<string, string>>;
}

/** What a region code stands for: its province, city and county (when the code is that fine). */
export interface AreaResult {
  readonly provinceCode: string;
  readonly provinceName: string;
  readonly cityCode: string | null;
  readonly cityName: string | null;
  readonly areaCode: string | null;
  readonly areaName: string | null;
}

/** A region of the picker: its 6-digit code and name. */
export interface Region {
  readonly code: string;
  readonly name: string;
}

const REGION_CODE = /^\d{6}$/;

function regionsOf(list: Readonly<Record<string, string>>, prefix: string): Region[] {
  return Object.keys(list)
    .filter((code) => code.startsWith(prefix))
    .sort()
    .map((code) => ({ code, name: list[code] }));
}

function lookUp(list: Readonly<Record<string, string>>, code: string): string | null {
  return Object.hasOwn(list, code) ? list[code] : null;
}

/**
 * The region picker's lookup over the Chinese administrative regions (6-digit codes). The data is
 * a lazily loaded chunk: lookups answer null until it has arrived, and listeners are told once it has.
 */
export class CityPickerUtils extends ChangeNotifier {
  private areas: AreaList | null = null;
  private loading: Promise<void> | null = null;

  get isLoaded(): boolean {
    return this.areas !== null;
  }

  load(): Promise<void> {
    this.loading ??= import('@vant/area-data').then(({ areaList }) => {
      this.areas = areaList;
      this.notifyListeners();
    });
    return this.loading;
  }

  /** The provinces in code order; none before the data has loaded. */
  provinces(): Region[] {
    return this.areas === null ? [] : regionsOf(this.areas.province_list, '');
  }

  /** The cities of a province in code order; none before the data has loaded. */
  citiesOf(provinceCode: string): Region[] {
    return this.areas === null || !REGION_CODE.test(provinceCode)
      ? []
      : regionsOf(this.areas.city_list, provinceCode.slice(0, 2));
  }

  /** The area of a province, city or county code; null for an unknown code or before the data has loaded. */
  getAreaResult(code: string): AreaResult | null {
    const areas = this.areas;
    if (areas === null) {
      void this.load();
      return null;
    }
    if (!REGION_CODE.test(code)) return null;
    const provinceCode = `${code.slice(0, 2)}0000`;
    const provinceName = lookUp(areas.province_list, provinceCode);
    if (provinceName === null) return null;
    if (code === provinceCode)
      return { provinceCode, provinceName, cityCode: null, cityName: null, areaCode: null, areaName: null };
    const cityCode = `${code.slice(0, 4)}00`;
    const cityName = lookUp(areas.city_list, cityCode);
    if (cityName === null) return null;
    if (code === cityCode) return { provinceCode, provinceName, cityCode, cityName, areaCode: null, areaName: null };
    const areaName = lookUp(areas.county_list, code);
    if (areaName === null) return null;
    return { provinceCode, provinceName, cityCode, cityName, areaCode: code, areaName };
  }
}

export const cityPickerUtils = new CityPickerUtils();
