/*
 * Checks that Location and Life keep their key order through JSON and reject values that are not
 * text, and that Location turns city codes into names. The name lookup depends on region data,
 * which is loaded inside the one test that needs it.
 */
import { describe, expect, it } from 'vitest';
import { cityPickerUtils } from '../foundation/city_picker_utils';
import { Life } from './life';
import { Location } from './location';

describe('Location', () => {
  it('reads and writes its six codes in order', () => {
    const location = Location.fromJson({ home_city_code: '110100', live_city_code: '440300' });
    expect(Object.entries(location.toJson())).toEqual([
      ['live_city_code', '440300'],
      ['home_country_code', null],
      ['home_province_code', null],
      ['home_city_code', '110100'],
      ['live_country_code', null],
      ['live_province_code', null],
    ]);
    // The number has the right digits but the wrong type; the error message quotes the key's path.
    expect(() => Location.fromJson({ home_city_code: 110100 })).toThrow('"home_city_code"');
  });

  it('names the cities once the region data has loaded', async () => {
    // Must finish before the getters run, since they look names up synchronously.
    await cityPickerUtils.load();
    const location = new Location({ liveCityCode: '440300', homeCityCode: '110100' });
    expect([location.liveCity, location.homeCity]).toEqual(['深圳市', '北京市']);
    expect(new Location({ liveCityCode: '' }).liveCity).toBeNull();
    expect(new Location().homeCity).toBeNull();
    // A code with no matching region gives null rather than throwing.
    expect(new Location({ liveCityCode: '999999' }).liveCity).toBeNull();
  });
});

describe('Life', () => {
  it('reads and writes its four answers in order', () => {
    const life = Life.fromJson({ life_pet: '2', life_smoke: '1' });
    expect(Object.entries(life.toJson())).toEqual([
      ['life_fitness', null],
      ['life_smoke', '1'],
      ['life_drink', null],
      ['life_pet', '2'],
    ]);
    expect(() => Life.fromJson({ life_drink: true })).toThrow('"life_drink"');
  });
});
