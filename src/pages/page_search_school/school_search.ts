import type { OptionModel } from '../../models/option_model';

/** The schools whose name holds `query` as typed, in list order; an empty query matches none. */
export function matchSchools(schools: readonly OptionModel<string>[], query: string): OptionModel<string>[] {
  if (query === '') return [];
  return schools.filter((school) => school.name.includes(query));
}
