/** The verification back office: bank accounts by customer, forced replies, and the size of uploaded pictures. */

export interface SimBankAccount {
  bankAccount: string;
  verificationStatus: 'VERIFIED' | 'IN_PROGRESS' | 'DENIED';
}

export type ForcedReply = 'OK' | 'ERROR' | null;

export interface VerificationWorld {
  bankAccounts: Record<string, SimBankAccount[]>;
  /** What the next uploads answer whatever they carry; null checks them. */
  forced: { list: ForcedReply; bank: ForcedReply };
  /** Blinking sessions opened at the stub page: whose, and for which step. */
  blinkingSessions: Record<string, { username: string; kind: 'registration' | 'verification' }>;
}

/** The document types the back end takes. */
export const DOCUMENT_TYPES = ['IDENTITY_CARD', 'PASSPORT', 'SELF', 'CC'];
export const MIME_TYPES = ['jpeg', 'png', 'pdf'];
/** One document must stay under a mebibyte. */
export const MAX_DOCUMENT_BYTES = 1048576;

/** A customer whose registration is finished and whose documents are still to come. */
export const UNVERIFIED_USERNAME = 'ana.markovic';

export function seedVerificationWorld(): VerificationWorld {
  return {
    bankAccounts: {
      // Serbian accounts with their check digits: bank id, 13-digit account, control number.
      'marko.jovanovic': [
        { bankAccount: '160000000012345654', verificationStatus: 'VERIFIED' },
        { bankAccount: '265000000000000104', verificationStatus: 'VERIFIED' },
        { bankAccount: '170000000000000208', verificationStatus: 'IN_PROGRESS' },
        { bankAccount: '205000000000000379', verificationStatus: 'DENIED' },
      ],
      // Her only account was refused: the withdrawal page leads her to verify one.
      'milica.petrovic': [{ bankAccount: '310000000000000457', verificationStatus: 'DENIED' }],
    },
    forced: { list: null, bank: null },
    blinkingSessions: {},
  };
}

/** Width and height of a PNG or JPEG, or null for anything else. */
export function pictureSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) {
    return null;
  }
  for (let at = 2; at + 9 < bytes.length;) {
    if (bytes[at] !== 0xff) {
      return null;
    }
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Start-of-frame markers, the differential and arithmetic ones included, not DHT, JPG nor DAC.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    }
    at += 2 + length;
  }
  return null;
}

/** Three quarters of the Base64 text: the size of what it carries. */
export function base64Bytes(text: string): number {
  return Math.round((text.length * 3) / 4);
}
