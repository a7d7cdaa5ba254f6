/** Reading the pictures of a certificate record: `source` is the JSON text of [{type: 1, content: address}]. */

/** The first picture's address; "" for a text that is no such list (not JSON, no list, empty, no text "content"). */
export function firstCertificateAddress(source: string | null): string {
  if (source === null || source === '') return '';
  let list: unknown;
  try {
    list = JSON.parse(source);
  } catch {
    return '';
  }
  if (!Array.isArray(list)) return '';
  const first: unknown = list[0];
  if (typeof first !== 'object' || first === null) return '';
  const content: unknown = (first as { content?: unknown }).content;
  return typeof content === 'string' ? content : '';
}

/** The `source` of a submission: the one uploaded picture. */
export function certificateSource(address: string): string {
  return JSON.stringify([{ type: 1, content: address }]);
}
