/**
 * What never reaches the console, whatever a caller passes: credentials by their key (JSON keys,
 * `key=value` pairs, escaped JSON inside JSON texts), bearer tokens, texts registered as secrets,
 * and mobile phone numbers, which keep only their last four digits.
 */

export const REDACTED = '***';

/** Keys whose values are credentials: tokens, secrets, SMS codes, captcha digests, passwords. */
const SECRET_KEY = String.raw`[\w-]*(?:token|secret|verify_code|sms_code|captcha|password|authorization)[\w-]*`;

/** "key":"value", "key":123 and \"key\":\"value\" (a JSON text quoted inside JSON). */
const JSON_ENTRY = new RegExp(String.raw`(\\*")(${SECRET_KEY})\1(\s*:\s*)(?:\1(?:[^"\\]|\\[^"\\])*\1|-?\d[\d.eE+-]*)`, 'gi');
/** key=value, as in query strings and diagnostic lines. */
const PAIR = new RegExp(String.raw`(^|[^\w-])(${SECRET_KEY})=[^\s,&;)}\]"]+`, 'gi');
const BEARER = /\b(Bearer)\s+[^\s"',;\\]+/gi;
/** A digit, ASCII or full-width. */
const DIGIT = '[0-9\uFF10-\uFF19]';
/** What may part the groups of a number as people write it: one space or hyphen (also full-width). */
const GAP = '[\\s\\-\uFF0D]?';
/**
 * Mainland mobile numbers (11 digits from 13… to 19…, maybe after "86"), written straight or in
 * groups of 3, 4 and 4, in ASCII or full-width digits, not part of a longer number.
 */
const MOBILE = new RegExp(
  String.raw`(?<!${DIGIT})((?:00|００)?[8８][6６]${GAP})?[1１][3-9３-９]${DIGIT}${GAP}${DIGIT}{4}${GAP}(${DIGIT}{4})(?!${DIGIT})`,
  'g',
);

const MIN_SECRET_LENGTH = 6;
const secrets = new Set<string>();

/** From now on the console never shows this text (an access token, an SMS code…). */
export function keepOutOfLogs(secret: string | null | undefined): void {
  if (secret && secret.length >= MIN_SECRET_LENGTH) secrets.add(secret);
}

export function redact(line: string): string {
  let text = line;
  for (const secret of secrets) text = text.split(secret).join(REDACTED);
  return text
    .replace(
      JSON_ENTRY,
      (_match, quote: string, key: string, colon: string) => `${quote}${key}${quote}${colon}${quote}${REDACTED}${quote}`,
    )
    .replace(PAIR, (_match, before: string, key: string) => `${before}${key}=${REDACTED}`)
    .replace(BEARER, `$1 ${REDACTED}`)
    .replace(MOBILE, (_match, country: string | undefined, lastFour: string) => `${country ?? ''}*******${lastFour}`);
}

/** Tests only. */
export function forgetSecretsForTests(): void {
  secrets.clear();
}
