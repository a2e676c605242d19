import { AppEnvironment } from '../core/app-environment';
import { allowedScriptAddress } from '../core/platform/script-address';

interface GlobalbetWidgetAdapter {
  registerVirtualSports(
    element: Element | null,
    address: string | null,
    options: { sticky: boolean; scrollableElement: Element | null },
  ): void;
}

const GLOBALBET_SCRIPT_ID = 'globalbet-script';

/**
 * The GLOBAL_BET page script: one asynchronous head script, then each
 * address goes to its widget adapter, sticky in a scroll container on MOBILE.
 * Only an address of the outside-script rule is loaded; a failed load is
 * tried again at the next launch.
 */
export class GlobalbetScript {
  private loaded: Promise<boolean> | null = null;

  constructor(private readonly document: Document) {}

  register(scriptUrl: string, address: string | null): void {
    this.loaded ??= this.load(scriptUrl);
    void this.loaded.then(loaded => {
      const adapter = (this.document.defaultView as (Window & { widgetAdapter?: GlobalbetWidgetAdapter }) | null)?.widgetAdapter;
      if (!loaded || !adapter) {
        return;
      }
      const mobile = AppEnvironment.application === 'MOBILE';
      adapter.registerVirtualSports(this.document.getElementById('globalbet'), address, {
        sticky: mobile,
        scrollableElement: mobile ? this.document.querySelector('.globalbet-container') : null,
      });
    });
  }

  private load(scriptUrl: string): Promise<boolean> {
    return new Promise<boolean>(resolve => {
      const source = allowedScriptAddress(scriptUrl, this.document.baseURI);
      if (source === null) {
        console.error('GLOBAL_BET script refused, not an https or local address:', scriptUrl);
        resolve(false);
        return;
      }
      const script = this.document.createElement('script');
      script.id = GLOBALBET_SCRIPT_ID;
      script.src = source;
      script.async = true;
      script.onload = () => resolve(true);
      script.onerror = () => {
        console.error('GLOBAL_BET script could not be loaded:', source);
        script.remove();
        this.loaded = null;
        resolve(false);
      };
      this.document.head.appendChild(script);
    });
  }
}
