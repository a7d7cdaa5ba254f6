/*
 * Checks which province and city the wheels open at for different kinds of code, using the real
 * region data.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { cityPickerUtils } from '../../foundation/city_picker_utils';
import { selectionOf } from './city_picker';

// `selectionOf` finds no provinces until the data has loaded.
beforeAll(() => cityPickerUtils.load());

/** The codes the wheels stand on. */
function codesAt(code: string): [string, string] {
  const { provinceIndex, cityIndex } = selectionOf(code);
  const province = cityPickerUtils.provinces()[provinceIndex];
  return [province.code, cityPickerUtils.citiesOf(province.code)[cityIndex].code];
}

describe('where the city picker opens', () => {
  it.each([
    ['a city', '440300', ['440000', '440300']],
    ['a district the device reported', '440305', ['440000', '440300']],
    ["a municipality's district", '310104', ['310000', '310100']],
    ['a province', '110000', ['110000', '110100']],
    ['an unknown code', '999999', ['110000', '110100']],
  ])('at %s (%s)', (_case, code, expected) => {
    // 440305 matches its city by the first four digits, 4403. For 110000 no city starts with 1100,
    // so the first city is taken; 999999 falls back to index 0 on both wheels.
    expect(codesAt(code)).toEqual(expected);
  });
});
