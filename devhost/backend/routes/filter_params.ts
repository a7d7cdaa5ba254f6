/** The recommendation filter, as both settings routes check it. */
import { badRequest } from '../demo_error.ts';
import { identityIds } from '../world/catalog.ts';
import type { Params } from './params.ts';

const MIN_AGE = 18;
const MAX_AGE = 35;
const MAX_DISTANCE = 100;
/** 1 men, 2 women, 3 all. */
const MAX_GENDER = 3;

export interface FilterFields {
  distance: number;
  age_range_start: number;
  age_range_end: number;
  gender: number;
}

/** Distance (km), ages and gender; `lowestGender` 0 takes the unset gender of a settings record. */
export function filterFields(params: Params, lowestGender: 0 | 1): FilterFields {
  const ageStart = params.intIn('age_range_start', MIN_AGE, MAX_AGE);
  const ageEnd = params.intIn('age_range_end', MIN_AGE, MAX_AGE);
  if (ageStart > ageEnd) throw badRequest('年龄范围不正确');
  return {
    distance: params.intIn('distance', 1, MAX_DISTANCE),
    age_range_start: ageStart,
    age_range_end: ageEnd,
    gender: params.intIn('gender', lowestGender, MAX_GENDER),
  };
}

/** An identity of the filter: "0" for all, else one that exists. */
export function filterIdentity(identity: string): number {
  if (identity !== '0' && !identityIds.includes(identity)) throw badRequest('身份不存在');
  return Number(identity);
}
