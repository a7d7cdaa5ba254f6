import SparkMD5 from 'spark-md5';

/** The MD5 digest (RFC 1321) of the text's UTF-8 bytes, as 32 lowercase hexadecimal digits. */
export function md5Hex(text: string): string {
  // spark-md5 encodes the text as UTF-8 itself.
  return SparkMD5.hash(text);
}
