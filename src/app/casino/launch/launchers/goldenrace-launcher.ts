import SparkMD5 from 'spark-md5';
import type { Launcher } from './launch-context';
import { emitAddress, isMobile, lobbyAddress, userRecord } from './launcher-kit';
import { fillUrlTemplate } from './url-template';

/** The fields GOLDENRACE signs, in the order of the signed text. */
export interface GoldenraceSigned {
  token: string;
  gameId: unknown;
  backUrl: string;
  mode: string;
  language: string;
  platform: string;
}

/**
 * The MD5 of the fields and the signing key, joined without separators, as 32
 * lower-case hex digits. The signed text holds the key: it is never logged
 * or shown.
 */
export function goldenraceSignature(fields: GoldenraceSigned, privateKey: unknown): string {
  const text =
    fields.token + String(fields.gameId) + fields.backUrl + fields.mode + fields.language + 'master' + fields.platform + String(privateKey);
  return SparkMD5.hash(text);
}

/** GOLDENRACE: the template for both modes, signed; a visitor plays with a fresh UUID. */
export const goldenraceGame: Launcher = async (context, input) => {
  const template = context.icParameter('goldenraceBaseUrl');
  if (template === null) {
    return 'gave up';
  }
  const user = await userRecord(context);
  const fields: GoldenraceSigned = {
    token: context.token() ?? context.uuid(),
    gameId: input.game.gameId,
    backUrl: lobbyAddress(context, input),
    mode: user !== null && !input.demo ? '1' : '0',
    language: context.language(),
    platform: isMobile(context) ? 'mobile' : 'desktop',
  };
  const address = fillUrlTemplate(template, [
    ['$token$', fields.token],
    ['$game$', fields.gameId],
    ['$backurl$', encodeURIComponent(fields.backUrl)],
    ['$platform$', fields.platform],
    ['$lang$', fields.language],
    ['$mode$', fields.mode],
    ['$group$', 'master'],
  ]);
  const signature = goldenraceSignature(fields, context.icParameter('goldenracePrivateKey'));
  return emitAddress(context, input, address + '&h=' + signature);
};
