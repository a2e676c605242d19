import { vi } from 'vitest';
import { DepositReply, InAppWindow, InAppWindowOptions, PaytenFlowPorts, PaytenFlowSettings, PaytenFlowState } from '../payten-flow-ports';
import { PaytenPayinFlow } from '../payten-payin-flow';

export const APPROVED: DepositReply = { uuid: 'dep-1', status: 0, amount: 150 };
export const DECLINED: DepositReply = { uuid: 'dep-2', status: 51, amount: 150 };

export const okSession = (sessionToken = 'tok+/=', depositUuid = 'uuid-1') => ({
  VantoResponse: { vantoResponseStatus: 'OK', message: null, data: { sessionToken, depositUuid } },
});
export const threeD = (data: string | null) => ({ VantoResponse: { vantoResponseStatus: 'OK', message: null, data } });

export class FakeInAppWindow implements InAppWindow {
  scripts: string[] = [];
  closed = 0;
  private load: Array<() => void> = [];
  private exit: Array<() => void> = [];
  constructor(
    readonly url: string,
    readonly options: InAppWindowOptions,
  ) {}
  onLoadStop(handler: () => void): void {
    this.load.push(handler);
  }
  onExit(handler: () => void): void {
    this.exit.push(handler);
  }
  executeScript(code: string): void {
    this.scripts.push(code);
  }
  close(): void {
    this.closed++;
  }
  fireLoad(): void {
    this.load.forEach(handler => handler());
  }
  fireExit(): void {
    this.exit.forEach(handler => handler());
  }
}

export const SETTINGS: PaytenFlowSettings = {
  mode: undefined,
  cardSavingEnabled: true,
  cvvRequiredWithSavedCard: false,
  paytenUrlFor3DAuth: 'https://gateway.example/3ds/',
  paytenRedirectionPageUrl: 'https://app.example/assets/payten-redirect.html',
  appPlatform: 'mobile-web',
};

/** Ports whose every call is recorded; replies are set per test. */
export function fakeWorld(settings: Partial<PaytenFlowSettings> = {}) {
  const alerts: Array<[string, string]> = [];
  const loading: boolean[] = [];
  const disable: boolean[] = [];
  const payins: Array<[number, string]> = [];
  const cvvAnswers: Array<string | null | undefined> = [];
  const windows: FakeInAppWindow[] = [];
  const frames: Array<{ url: string; script: string }> = [];
  const posts: Array<[string, string]> = [];
  let scriptLoad: Promise<unknown> = Promise.resolve(0);
  let nonces = 0;
  const counters = { fastDismissed: 0, reset: 0 };
  const platform = { application: false, ios: false, hasForm: true };

  const backend = {
    getSession: vi.fn(async (..._args: unknown[]): Promise<unknown> => okSession()),
    shouldDo3D: vi.fn(async (..._args: unknown[]): Promise<unknown> => threeD('false')),
    payinDeposit: vi.fn(async (..._args: unknown[]): Promise<DepositReply | null> => APPROVED),
    payinDepositWithSavedCard: vi.fn(async (..._args: unknown[]): Promise<DepositReply | null> => APPROVED),
    getSavedCards: vi.fn(async (): Promise<string[]> => ['411111******1111', '989100******0001']),
    getSavedCardToken: vi.fn(async (_card: string): Promise<unknown> => ({ vantoResponseStatus: 'OK', data: 'card-token-1' })),
    removeSavedCard: vi.fn(async (_card: string): Promise<string[]> => ['989100******0001']),
  };
  const gateway = {
    loadEncryptionScript: vi.fn((_token: string) => scriptLoad),
    encryptData: vi.fn(async (...values: string[]) => `enc(${values.join('|')})`),
    encryptCvv: vi.fn(async (cvv: string) => `cvv(${cvv})`),
    generateNonce: vi.fn(() => `nonce-${String(++nonces).padStart(10, '0')}`),
    detectBrand: (number: string | null | undefined) =>
      number && number.startsWith('4') ? 'visa' : number?.startsWith('9891') ? 'dinacard' : 'unknown',
    clearCardNumberFormat: (number: string | null | undefined) => (number ? number.replace(/\s/g, '') : null),
    getFullYear: (year: string) => (year ? '20' + year : year),
  };
  const ports: PaytenFlowPorts = {
    backend: backend as unknown as PaytenFlowPorts['backend'],
    gateway,
    openInAppWindow: async (url, options) => {
      const window = new FakeInAppWindow(url, options);
      windows.push(window);
      return window;
    },
    alert: async (header, message) => {
      alerts.push([header, message]);
    },
    askCvv: async () => (cvvAnswers.length ? cvvAnswers.shift() : null),
    openFrameModal: async (url, script) => {
      frames.push({ url, script });
    },
    postSameWindow: (encrypted, nonce) => {
      if (!platform.hasForm) {
        return false;
      }
      posts.push([encrypted, nonce]);
      return true;
    },
    isApplication: () => platform.application,
    isPlatformIos: () => platform.ios,
    isGatewayAddress: url => url.startsWith('https://gateway.example/'),
    isAppOrigin: url => url.startsWith('https://app.example/'),
    publishLoading: value => loading.push(value),
    publishDisableButton: value => disable.push(value),
    successfulPayin: (amount, id) => payins.push([amount, id]),
    dismissFastPaymentModal: () => counters.fastDismissed++,
    resetPage: () => {
      counters.reset++;
      flow.setStep('first');
    },
    text: key => `t:${key}`,
  };
  const states: PaytenFlowState[] = [];
  const flow = new PaytenPayinFlow({ ...SETTINGS, ...settings }, ports, state => states.push(state));
  return {
    flow,
    ports,
    backend,
    gateway,
    alerts,
    loading,
    disable,
    payins,
    cvvAnswers,
    windows,
    frames,
    posts,
    counters,
    platform,
    setScriptLoad: (load: Promise<unknown>) => (scriptLoad = load),
    state: () => flow.snapshot,
  };
}

export type FakeWorld = ReturnType<typeof fakeWorld>;

/** Lets the promise chains of the flow run to their next wait. */
export const settle = () => new Promise(resolve => setTimeout(resolve, 0));
