const phonePattern = /1[0-9]\d{9}$/;
const captchaPattern = /\d{6}$/;

/** Input checks of the sign-in and binding forms. */
export class RegexpUtils {
  /** True when the text ends with "1" and ten more digits. */
  static isPhone(text: string | null | undefined): boolean {
    return typeof text === 'string' && phonePattern.test(text);
  }

  /** True when the text ends with six digits. */
  static isValidateCaptcha(text: string | null | undefined): boolean {
    return typeof text === 'string' && captchaPattern.test(text);
  }
}
