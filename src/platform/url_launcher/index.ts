/** Opens links in outside apps: web pages, the dialler, mail, store pages and other apps. */
export abstract class UrlLauncher {
  /** Whether an app on the device can handle the link. */
  abstract canOpenUrl(url: string): Promise<boolean>;
  /** Opens the link in an outside app; false when nothing could open it. */
  abstract openUrl(url: string): Promise<boolean>;
}
