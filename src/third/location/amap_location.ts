/** The location service: consent, keys and single fixes. */
export class AMapLocation {
  /** Start-up: sets the keys; declares consent only when the privacy notice was accepted before. */
  static initSdk(): void {}

  /** The privacy notice was accepted: the location SDK may now be used. */
  static onPrivacyAccepted(): void {}
}
