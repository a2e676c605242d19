/** How the cookie notice closes itself: it is drawn over the page by its service, not by the kit's modals. */
export abstract class CookiesConsentNoticeHandle {
  /** Takes the notice off the page; resolves true once it is gone, false when it already was. */
  abstract close(): Promise<boolean>;
}
