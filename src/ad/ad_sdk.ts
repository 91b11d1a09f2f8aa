/** Commands to the native ad SDK. */
export class AdSdk {
  /** Tells the ad SDK who is signed in; an empty text after sign-out. */
  static setUserId(_id: string): void {}
}
