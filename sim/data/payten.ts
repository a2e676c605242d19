/**
 * The Payten card gateway's side of the simulated operator: payment sessions with the key their
 * encryption script uses, the deposits, the customers' saved cards and the vouchers.
 */
import { gatewayOrigin, appOrigin, luhnValid } from './allsecure.js';

export interface SimPaytenSession {
  token: string;
  username: string;
  amount: number;
  depositUuid: string;
  saveCard: boolean;
  /** The key the session's script encrypts with; only the script and this record know it. */
  key: string;
}

export interface SimCardDeposit {
  uuid: string;
  username: string;
  status: number;
  amount: number;
  requestDate: string;
  currency: { ccy: string };
  transId: string;
  transactionAuthorizationCode: string;
  replyCode: string;
  replyDesc: string;
  paymentDisplay: string;
}

export interface SimPaytenCard {
  masked: string;
  token: string;
}

export interface SimVoucher {
  code: string;
  pin: string;
  amount: number;
  used: boolean;
}

/** A forced answer of the next confirm call. */
export interface SimPaytenReply {
  status: number;
  body: unknown;
}

export interface PaytenWorld {
  sessions: Record<string, SimPaytenSession>;
  deposits: Record<string, SimCardDeposit>;
  savedCards: Record<string, SimPaytenCard[]>;
  vouchers: SimVoucher[];
  nextConfirm: SimPaytenReply | null;
  counter: number;
}

/** The card-number rules of the simulated gateway, by the number's first six digits. */
export const PAYTEN_BINS = {
  approved: '411111',
  declined: '400002',
  threeDs: '400000',
} as const;

/** Whole numbers of those rules that pass the gateway's checks. */
export const PAYTEN_CARDS = {
  approved: '4111111111111111',
  declined: '4000020000000000',
  threeDs: '4000000000000002',
} as const;

export const PAYTEN_SEEDED = {
  approved: '3f6b2a1c-8d4e-4f7a-9b2c-5e1d7a3c9f01',
  declined: '3f6b2a1c-8d4e-4f7a-9b2c-5e1d7a3c9f02',
  otherCustomer: '3f6b2a1c-8d4e-4f7a-9b2c-5e1d7a3c9f03',
  voucherCode: '7730019245',
  voucherPin: '0123',
} as const;

/** Deposit uuids are the 8-4-4-4-12 hex form the gateway's return address carries. */
export function depositUuidOf(n: number): string {
  return `6a2d9e47-1b3c-4d5e-8f60-${n.toString(16).padStart(12, '0')}`;
}

export function maskedOf(pan: string): string {
  return `${pan.slice(0, 6)}******${pan.slice(-4)}`;
}

function deposit(uuid: string, username: string, approved: boolean, display: string, day: string): SimCardDeposit {
  return {
    uuid,
    username,
    status: approved ? 0 : 51,
    amount: 1000,
    requestDate: `${day} 14:03:11`,
    currency: { ccy: 'din' },
    transId: approved ? '26362MZKB07733' : '26362MZKB07734',
    transactionAuthorizationCode: approved ? '804731' : '',
    replyCode: approved ? '00' : '51',
    replyDesc: approved ? 'Approved' : 'Insufficient funds',
    paymentDisplay: display,
  };
}

export function seedPayten(): PaytenWorld {
  return {
    sessions: {},
    deposits: {
      [PAYTEN_SEEDED.approved]: deposit(PAYTEN_SEEDED.approved, 'marko.jovanovic', true, '411111******1111', '2026-12-27'),
      [PAYTEN_SEEDED.declined]: deposit(PAYTEN_SEEDED.declined, 'marko.jovanovic', false, '400002******0000', '2026-12-27'),
      [PAYTEN_SEEDED.otherCustomer]: deposit(PAYTEN_SEEDED.otherCustomer, 'jelena.nikolic', true, '411111******1111', '2026-12-26'),
    },
    savedCards: {
      'marko.jovanovic': [
        { masked: '411111******1111', token: 'pt-card+7731/a==' },
        { masked: '550000******0004', token: 'pt-card+9102/b==' },
      ],
    },
    vouchers: [{ code: PAYTEN_SEEDED.voucherCode, pin: PAYTEN_SEEDED.voucherPin, amount: 500, used: false }],
    nextConfirm: null,
    counter: 0,
  };
}

/** The instance settings of the gateway and the merchant, for the origin the request came to. */
export function paytenSettings(host: string | undefined): Record<string, string> {
  const gateway = gatewayOrigin(host);
  return {
    paytenEncryptionScriptUrl: `${gateway}/gateway/payten/msu.js?session=\${sessiontoken}`,
    paytenRedirectionPageUrl: `${appOrigin(host)}/assets/payten-redirect.html`,
    paytenUrlFor3DAuth: `${gateway}/gateway/payten/3ds/`,
    merchant_name: 'Velmora d.o.o.',
    merchant_address: 'Bulevar Mihajla Pupina 10;11070 Novi Beograd',
    merchant_pib: '109876543',
  };
}

/** The card data the session's script encrypted, or null when the text is not its work. */
export interface SimDecrypted {
  values: string[];
  nonce: string;
}

function xor(bytes: Buffer, key: string): Buffer {
  const keyBytes = Buffer.from(key, 'utf8');
  return Buffer.from(bytes.map((byte, i) => byte ^ keyBytes[i % keyBytes.length]));
}

/** Undoes what the script's `encrypt` made: base64 of {v, n, d}, d the values xor the key, in hex. */
export function decrypt(text: string, key: string): SimDecrypted | null {
  try {
    const outer = JSON.parse(Buffer.from(text, 'base64').toString('utf8')) as { v: number; n: string; d: string };
    const values = JSON.parse(xor(Buffer.from(outer.d, 'hex'), key).toString('utf8')) as unknown;
    if (outer.v !== 1 || !Array.isArray(values) || !values.every(value => typeof value === 'string')) {
      return null;
    }
    return { values, nonce: outer.n };
  } catch {
    return null;
  }
}

/** Encrypts as the script does; for tests of the back-end calls. */
export function encrypt(values: string[], nonce: string, key: string): string {
  const d = xor(Buffer.from(JSON.stringify(values), 'utf8'), key).toString('hex');
  return Buffer.from(JSON.stringify({ v: 1, n: nonce, d })).toString('base64');
}

export function validPan(pan: string): boolean {
  return /^\d{12,19}$/.test(pan) && luhnValid(pan);
}

/**
 * The session's encryption script. It checks the data in the gateway's order (number, CVV,
 * expiry, holder), keeps the codes of what it refused in `msu.client.errors` and answers
 * `encrypt` later, with an opaque text that carries the nonce and no readable card data.
 */
export function msuScript(key: string): string {
  return `(function () {
  var KEY = ${JSON.stringify(key)};
  function luhn(digits) {
    var sum = 0, double = false;
    for (var i = digits.length - 1; i >= 0; i--) {
      var n = Number(digits[i]);
      if (double) { n *= 2; if (n > 9) { n -= 9; } }
      sum += n; double = !double;
    }
    return sum % 10 === 0;
  }
  function hex(text) {
    var bytes = new TextEncoder().encode(text), keyBytes = new TextEncoder().encode(KEY), out = '';
    for (var i = 0; i < bytes.length; i++) { out += ((bytes[i] ^ keyBytes[i % keyBytes.length]) + 256).toString(16).slice(1); }
    return out;
  }
  function seal(values, nonce) {
    return btoa(JSON.stringify({ v: 1, n: String(nonce), d: hex(JSON.stringify(values.map(String))) }));
  }
  function checkCard(pan, holder, month, year, cvv) {
    if (!/^\\d{12,19}$/.test(String(pan)) || !luhn(String(pan))) { return 'PAN_INVALID'; }
    if (!/^\\d{3,4}$/.test(String(cvv))) { return 'CVV_INVALID'; }
    var m = Number(month), y = Number(year), now = new Date();
    if (!/^\\d{1,2}$/.test(String(month)) || m < 1 || m > 12 || !/^\\d{4}$/.test(String(year)) ||
        y * 12 + m < now.getFullYear() * 12 + now.getMonth() + 1) { return 'EXPIRY_INVALID'; }
    if (!/^[^\\d<>]{2,}$/.test(String(holder).trim())) { return 'CARD_HOLDER_NAME_INVALID'; }
    return null;
  }
  var client = {
    errors: [],
    hasErrors: function () { return client.errors.length > 0; },
    encrypt: function () {
      var args = Array.prototype.slice.call(arguments);
      return new Promise(function (resolve, reject) {
        setTimeout(function () {
          var code = args.length === 2
            ? (/^\\d{3,4}$/.test(String(args[0])) ? null : 'CVV_INVALID')
            : checkCard(args[0], args[1], args[2], args[3], args[4]);
          if (code) { client.errors.push(code); reject(new Error(code)); return; }
          var nonce = args[args.length - 1];
          resolve(seal(args.slice(0, -1), nonce));
        }, 0);
      });
    }
  };
  window.msu = { client: client };
})();
`;
}
