/*
 * Maps the six region codes between snake_case JSON keys and a Location. Parsing wraps the value
 * as an object first, then reads each code as text; writing copies the fields without checks.
 */
import { JsonObjectReader } from './json_reader';
import { Location } from './location';

export interface LocationJson {
  live_city_code: string | null;
  home_country_code: string | null;
  home_province_code: string | null;
  home_city_code: string | null;
  live_country_code: string | null;
  live_province_code: string | null;
}

/**
 * A missing key and an explicit null both give null. Codes must be text: the number 110100 raises
 * JsonReadError, the string '110100' passes.
 */
export function readLocation(json: JsonObjectReader): Location {
  return new Location({
    liveCityCode: json.text('live_city_code'),
    homeCountryCode: json.text('home_country_code'),
    homeProvinceCode: json.text('home_province_code'),
    homeCityCode: json.text('home_city_code'),
    liveCountryCode: json.text('live_country_code'),
    liveProvinceCode: json.text('live_province_code'),
  });
}

export function _$LocationFromJson(json: unknown): Location {
  return readLocation(JsonObjectReader.of(json));
}

export function _$LocationToJson(location: Location): LocationJson {
  return {
    live_city_code: location.liveCityCode,
    home_country_code: location.homeCountryCode,
    home_province_code: location.homeProvinceCode,
    home_city_code: location.homeCityCode,
    live_country_code: location.liveCountryCode,
    live_province_code: location.liveProvinceCode,
  };
}
