/**
 * The last order a checkout made, kept with the body it was made from: paying again with the same body
 * pays that order, while a changed body (another address, a corrected holder field) needs a new one.
 */
export class CheckoutOrder<T> {
  private made: { body: string; order: T } | undefined;

  /** The order made from an equal body, if it is the last one made. */
  madeFrom(body: unknown): T | undefined {
    return this.made?.body === JSON.stringify(body) ? this.made.order : undefined;
  }

  keep(body: unknown, order: T): void {
    this.made = { body: JSON.stringify(body), order };
  }
}
