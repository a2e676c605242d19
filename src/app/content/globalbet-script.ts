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
 * The GLOBAL_BET page script: each launch removes the script of the launch
 * before, adds one asynchronous head script and, once it has loaded, hands
 * the address to the widget adapter, sticky in a scroll container on MOBILE.
 * Only an address of the outside-script rule is loaded.
 */
export class GlobalbetScript {
  constructor(private readonly document: Document) {}

  register(scriptUrl: string, address: string | null): void {
    const source = allowedScriptAddress(scriptUrl, this.document.baseURI);
    if (source === null) {
      console.error('GLOBAL_BET script refused, not an https or local address:', scriptUrl);
      return;
    }
    this.document.getElementById(GLOBALBET_SCRIPT_ID)?.remove();
    const script = this.document.createElement('script');
    script.id = GLOBALBET_SCRIPT_ID;
    script.async = true;
    script.onload = () => this.registerWidget(address);
    script.onerror = () => {
      console.error('GLOBAL_BET script could not be loaded:', source);
      script.remove();
    };
    script.src = source;
    this.document.head.appendChild(script);
  }

  private registerWidget(address: string | null): void {
    const adapter = (this.document.defaultView as (Window & { widgetAdapter?: GlobalbetWidgetAdapter }) | null)?.widgetAdapter;
    if (!adapter) {
      return;
    }
    const mobile = AppEnvironment.application === 'MOBILE';
    adapter.registerVirtualSports(this.document.getElementById('globalbet'), address, {
      sticky: mobile,
      scrollableElement: mobile ? this.document.querySelector('.globalbet-container') : null,
    });
  }
}
