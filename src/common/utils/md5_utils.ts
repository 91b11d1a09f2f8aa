import { md5 } from 'js-md5';

/** MD5 digests for signed requests. */
export class MD5Utils {
  /** MD5 of the text's UTF-8 bytes as 32 lower-case hex digits. */
  static generate_MD5(text: string): string {
    return md5(text);
  }
}
