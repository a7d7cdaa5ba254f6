/** An account's company, school and certificate records, as a created account's options. */
import { badRequest } from '../demo_error.ts';
import { isJsonObject, type JsonObject } from '../json.ts';
import { schools } from '../world/catalog.ts';
import type { World } from '../world/world.ts';
import { Params } from './params.ts';

const SCHOOL = 1;
const COMPANY = 2;

/** One certificate record as the server keeps it: {type, certify, content, source, status}. */
function verificationRecord(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw badRequest('参数 verifications 应为对象列表');
  const fields = new Params(value);
  const type = fields.intIn('type', SCHOOL, COMPANY);
  return {
    type,
    certify: fields.optionalInt('certify', type === SCHOOL ? 1 : 3),
    content: fields.text('content'),
    source: fields.optionalText('source'),
    status: fields.intIn('status', 0, 4),
  };
}

/**
 * `company` (text) and `school` (a school code, "S001"…, also one the list lacks; null: none)
 * set the profile's; `verifications` [{type, content, status, source?, certify?}] are the world's
 * records of that account (one per type, the last one kept). The profile's "company_verify" and
 * "school_verify" then follow the record of their kind when it names the profile's company or
 * school, else 0.
 */
export function applyVerificationOptions(world: World, uid: string, params: Params): void {
  const keys = ['company', 'school', 'verifications'];
  if (!keys.some((key) => params.has(key))) return;
  const changes: JsonObject = {};
  if (params.has('company')) changes.company = params.raw('company') === null ? null : params.text('company');
  if (params.has('school')) changes.school = params.raw('school') === null ? null : params.text('school');
  if (params.has('verifications')) {
    const list = params.raw('verifications');
    if (!Array.isArray(list)) throw badRequest('参数 verifications 应为对象列表');
    for (const record of list.map(verificationRecord)) world.verifications.set(`${uid}:${record.type}`, record);
  }
  const profile = { ...world.requireProfile(uid), ...changes };
  const schoolName = schools.find((school) => school.school_code === profile.school)?.school_name ?? null;
  const statusOf = (type: number, name: unknown) => {
    const record = world.verifications.get(`${uid}:${type}`);
    return record !== undefined && name !== null && record.content === name ? record.status : 0;
  };
  world.updateProfile(uid, {
    ...changes,
    company_verify: statusOf(COMPANY, profile.company ?? null),
    school_verify: statusOf(SCHOOL, schoolName),
  });
}
