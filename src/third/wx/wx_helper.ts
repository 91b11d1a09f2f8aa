/** The app's one door to WeChat. */
export class WxHelper {
  /** Registers the app with WeChat; called once at start-up, not awaited. */
  static wxSdkInit(): void {}
}
