/*
 * Converts between a JSON object with snake_case keys and a Life. Reading checks each value
 * through JsonObjectReader, so a value that is neither text nor null raises JsonReadError.
 */
import { JsonObjectReader } from './json_reader';
import { Life } from './life';

export interface LifeJson {
  life_fitness: string | null;
  life_smoke: string | null;
  life_drink: string | null;
  life_pet: string | null;
}

export function readLife(json: JsonObjectReader): Life {
  return new Life({
    lifeFitness: json.text('life_fitness'),
    lifeSmoke: json.text('life_smoke'),
    lifeDrink: json.text('life_drink'),
    lifePet: json.text('life_pet'),
  });
}

export function _$LifeFromJson(json: unknown): Life {
  return readLife(JsonObjectReader.of(json));
}

/**
 * Key order matters: the test compares Object.entries of the result.
 */
export function _$LifeToJson(life: Life): LifeJson {
  return {
    life_fitness: life.lifeFitness,
    life_smoke: life.lifeSmoke,
    life_drink: life.lifeDrink,
    life_pet: life.lifePet,
  };
}
