import Decimal from 'decimal.js';
import { MoneyUtils } from '@/common/utils/money_utils';

/** Exact quotients and distance texts. */
export class NumUtils {
  /** The exact decimal quotient of a and b, each taken from its text form. */
  static divideDecString(a: number | string, b: number | string): Decimal {
    return new Decimal(String(a)).div(new Decimal(String(b)));
  }

  /** Metres to text: "35.6m" up to 1000, "1.23km" above; "" when absent, zero or negative. */
  static formatDistance(metres: number | null | undefined): string {
    if (typeof metres !== 'number' || !Number.isFinite(metres) || metres <= 0) return '';
    if (metres <= 1000) return `${metres}m`;
    const tens = NumUtils.divideDecString(metres, 10).trunc().toNumber();
    return `${MoneyUtils.changeFormat(tens)}km`;
  }
}
