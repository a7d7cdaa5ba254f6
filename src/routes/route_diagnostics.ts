import { describe } from '../foundation/logger';
import type { RouteSettings } from '../platform/navigator';

/** Routes whose argument carries secrets: only its shape is printed. */
const SUMMARISED_ARGUMENTS = new Set(['/login_verify']);
const MAX_ARGUMENT_TEXT = 300;

function summary(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value !== 'object') return `<${typeof value}>`;
  if (Array.isArray(value)) return `<list of ${value.length}>`;
  return `<${value.constructor?.name ?? 'object'} with keys ${Object.keys(value).join(', ')}>`;
}

/** Text form of route settings for diagnostics: the name and the argument (cut, or summarised). */
export function settingsText(settings: RouteSettings): string {
  const name = settings.name ?? '';
  let argument = SUMMARISED_ARGUMENTS.has(name) ? summary(settings.arguments) : describe(settings.arguments);
  if (argument.length > MAX_ARGUMENT_TEXT) argument = `${argument.slice(0, MAX_ARGUMENT_TEXT)}…`;
  return `RouteSettings("${name}", ${argument})`;
}
