import type { InAppWindowOptions, PaytenFlowPorts } from './payten-flow-ports';

/**
 * The phone app's 3-D Secure: our redirection page in the in-app browser, which posts the card
 * data with `script` once, on its first load; `onExit` runs when the user leaves the window,
 * which then closes.
 */
export async function submitInAppWindow(
  ports: Pick<PaytenFlowPorts, 'openInAppWindow' | 'isPlatformIos' | 'text'>,
  pageUrl: string,
  script: string,
  onExit: () => void,
): Promise<void> {
  const options: InAppWindowOptions = {
    location: 'yes',
    hideurlbar: 'yes',
    hidenavigationbuttons: 'yes',
    clearcache: 'yes',
    hardwareback: 'no',
  };
  if (ports.isPlatformIos()) {
    options.closebuttoncaption = ports.text('global.close');
  }
  const window = await ports.openInAppWindow(pageUrl, options);
  let posted = false;
  window.onLoadStop(() => {
    if (posted) {
      return;
    }
    posted = true;
    window.executeScript(script);
  });
  window.onExit(() => {
    onExit();
    window.close();
  });
}
