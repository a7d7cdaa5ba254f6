/*
 * Checks region lookups before and after the area data arrives. Each test builds its own
 * CityPickerUtils, so each starts unloaded and has to await load before it expects names. Codes
 * resolve from province to city to county, and lists come back sorted by code.
 */
import { describe, expect, it, vi } from 'vitest';
import { CityPickerUtils } from './city_picker_utils';

describe('CityPickerUtils', () => {
  it('answers null before the data has loaded, starts loading and tells listeners when it arrives', async () => {
    const utils = new CityPickerUtils();
    const listener = vi.fn();
    utils.addListener(listener);
    // This early lookup already starts the load; the load call below gets the same promise, so the
    // listener hears only once.
    expect(utils.getAreaResult('440300')).toBeNull();
    await utils.load();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(utils.getAreaResult('440300')?.cityName).toBe('深圳市');
  });

  // The trailing zeros set the depth: 440000 stops at the province, 440300 at the city, and 440305
  // goes on to the county.
  it.each([
    ['440300', { provinceName: '广东省', cityName: '深圳市', areaName: null }],
    ['110100', { provinceName: '北京市', cityName: '北京市', areaName: null }],
    ['440305', { provinceName: '广东省', cityName: '深圳市', areaName: '南山区' }],
    ['440000', { provinceName: '广东省', cityName: null, areaName: null }],
  ])('looks up %s', async (code, expected) => {
    const utils = new CityPickerUtils();
    await utils.load();
    expect(utils.getAreaResult(code)).toMatchObject(expected);
  });

  // 999900 fails at its province and 440399 only at the county, after province and city were
  // found. The others fail the six-digit pattern.
  it.each(['999900', '440399', 'abc', '', '4403000', 'constructor'])('gives null for the unknown code %j', async (code) => {
    const utils = new CityPickerUtils();
    await utils.load();
    expect(utils.getAreaResult(code)).toBeNull();
  });

  it('lists the provinces and the cities of one, in code order, once the data has loaded', async () => {
    const utils = new CityPickerUtils();
    expect(utils.provinces()).toEqual([]);
    await utils.load();
    const provinces = utils.provinces();
    expect(provinces[0]).toEqual({ code: '110000', name: '北京市' });
    expect(provinces.map((province) => province.code)).toEqual([...provinces.map((province) => province.code)].sort());
    expect(utils.citiesOf('110000')).toEqual([{ code: '110100', name: '北京市' }]);
    const guangdong = utils.citiesOf('440000');
    expect(guangdong.map((city) => city.name)).toContain('深圳市');
    // Cities are chosen by the first two digits of the province code, here 44.
    expect(guangdong.every((city) => city.code.startsWith('44'))).toBe(true);
    expect(utils.citiesOf('abc')).toEqual([]);
  });
});
