/**
 * What the backend stores must read with the app's own record readers, as a real server's data
 * does: a record the app could not read is refused before it is stored.
 */
import { JsonReadError } from '../../../src/models/json_reader.ts';
import { _$UserFromJson } from '../../../src/models/user.g.ts';
import { badRequest } from '../demo_error.ts';
import type { JsonObject } from '../json.ts';

/** Refuses a user record the app's user reader fails on, naming the key, not the value. */
export function checkUserRecord(profile: JsonObject): void {
  try {
    _$UserFromJson(structuredClone(profile));
  } catch (error) {
    if (error instanceof JsonReadError) throw badRequest(`资料格式错误: ${error.path}`);
    throw error;
  }
}
