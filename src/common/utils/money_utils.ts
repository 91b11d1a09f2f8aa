/** How `MoneyUtils.changeFormat` writes decimals. */
export enum MoneyFormat {
  /** Always two decimals. */
  normal = 'normal',
  /** Zero decimals dropped (12.00 -> 12, 12.50 -> 12.5). */
  endInt = 'endInt',
}

function isPresent(n: number | null | undefined): n is number {
  return typeof n === 'number' && Number.isFinite(n);
}

/** Exact remainder-free integer division toward zero, for safe integers. */
function intDiv(a: number, b: number): number {
  return (a - (a % b)) / b;
}

/** A number as written in its shortest text (as decimal libraries read it): ±digits × 10^-scale. */
interface Exact {
  negative: boolean;
  digits: bigint;
  scale: number;
}

function exact(n: number): Exact {
  const [mantissa, exponent = '0'] = Math.abs(n).toString().split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const scale = fraction.length - Number(exponent);
  const digits = BigInt(whole + fraction);
  return scale >= 0
    ? { negative: n < 0, digits, scale }
    : { negative: n < 0, digits: digits * 10n ** BigInt(-scale), scale: 0 };
}

/** Both values as signed integers of one common scale. */
function commonScale(a: Exact, b: Exact): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  const at = (x: Exact) => (x.negative ? -1n : 1n) * x.digits * 10n ** BigInt(scale - x.scale);
  return [at(a), at(b), scale];
}

/** The text of a signed integer count of 10^-scale. */
function decimalText(units: bigint, scale: number): string {
  const sign = units < 0n ? '-' : '';
  const text = (units < 0n ? -units : units).toString().padStart(scale + 1, '0');
  return scale === 0 ? `${sign}${text}` : `${sign}${text.slice(0, -scale)}.${text.slice(-scale)}`;
}

/** Fen that are not a safe integer to yuan with two decimals, halves rounded away from zero. */
function unsafeFenText(fen: number): string {
  const { negative, digits, scale } = exact(fen);
  const unit = 10n ** BigInt(scale);
  const cents = (digits + unit / 2n) / unit;
  return `${negative ? '-' : ''}${decimalText(cents, 2)}`;
}

/** Money in fen to yuan text, and discount texts. */
export class MoneyUtils {
  /** Fen to yuan text; absent (or not a number) gives "0". No grouping of thousands. */
  static changeFormat(
    fen: number | null | undefined,
    { format = MoneyFormat.endInt }: { format?: MoneyFormat } = {},
  ): string {
    if (!isPresent(fen)) return '0';
    // A fractional fen amount (never sent by the service) still gets an exact quotient.
    if (!Number.isSafeInteger(fen)) return unsafeFenText(fen);
    const sign = fen < 0 ? '-' : '';
    const abs = Math.abs(fen);
    const yuan = intDiv(abs, 100);
    const cents = abs % 100;
    const two = `${sign}${yuan}.${String(cents).padStart(2, '0')}`;
    if (format === MoneyFormat.normal) return two;
    if (cents === 0) return `${sign}${yuan}`;
    if (cents % 10 === 0) return `${sign}${yuan}.${cents / 10}`;
    return two;
  }

  /**
   * Discount text of a price against its original price, both in fen: "8.5折 | 省1.5元".
   * "" when either is absent or there is no saving.
   */
  static calculatePreferential(
    originalPrice: number | null | undefined,
    price: number | null | undefined,
  ): string {
    if (!isPresent(originalPrice) || !isPresent(price)) return '';
    if (price >= originalPrice || originalPrice <= 0) return '';
    // The rate in hundredths of a tenth (850 = 8.5折), truncated; integer arithmetic keeps
    // 29/1000 at 29 where floating point would give 28.
    let rate: number;
    let saving: number;
    if (Number.isSafeInteger(price * 1000) && Number.isSafeInteger(originalPrice)) {
      rate = intDiv(price * 1000, originalPrice);
      saving = originalPrice - price;
    } else {
      const [p, o, scale] = commonScale(exact(price), exact(originalPrice));
      rate = Number((p * 1000n) / o);
      saving = Number(decimalText(o - p, scale));
    }
    const ratePart = price !== 0 ? `${MoneyUtils.changeFormat(rate)}折 | ` : '';
    return `${ratePart}省${MoneyUtils.changeFormat(saving)}元`;
  }
}
