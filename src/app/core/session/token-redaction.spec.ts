/*
 * Checks that token values are blanked in addresses, form texts, messages and JSON, and that a
 * failure of unknown type becomes one line with the same blanking. The rows pair fields that must
 * be hidden with neighbours that must survive, so a wider pattern fails here as surely as a
 * narrower one.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { REDACTED, loggableFailure, redactTokens } from './token-redaction';

describe('token redaction', () => {
  // The match ignores case, hence "SessionID", and a value ends before ": " so that the status
  // text after an address is kept. "code" must directly follow a separator, which leaves
  // "instance_code=VEL" alone. In the JSON row the escaped quote does not end the value; otherwise
  // the rest of the token would stay in the text.
  it.each([
    ['/vanto/casino/hacksaw/getToken.json?sessionId=atk-1-100245', `/vanto/casino/hacksaw/getToken.json?sessionId=${REDACTED}`],
    [
      '/vanto/checkIfSessionExpired.json?session=atk-9&mobileVersion=5',
      `/vanto/checkIfSessionExpired.json?session=${REDACTED}&mobileVersion=5`,
    ],
    ['/vanto/logout.html?fcm_token=f-1&auth-token=atk-2', `/vanto/logout.html?fcm_token=${REDACTED}&auth-token=${REDACTED}`],
    ['https://site.example/?token=atk-3&utkn=utk-3#x', `https://site.example/?token=${REDACTED}&utkn=${REDACTED}#x`],
    ['rtkn=r-1&cstamp=c-1', `rtkn=${REDACTED}&cstamp=${REDACTED}`],
    ['/fcm/subscribe.json?regToken=AAA%3Abbb', `/fcm/subscribe.json?regToken=${REDACTED}`],
    [
      'https://g.example/play?login=marko&code=pt-77&webRedirectTo=x',
      `https://g.example/play?login=marko&code=${REDACTED}&webRedirectTo=x`,
    ],
    [
      'https://p.example/?gameLaunchToken=gl-1&ticket=t-1&startToken=s-1',
      `https://p.example/?gameLaunchToken=${REDACTED}&ticket=${REDACTED}&startToken=${REDACTED}`,
    ],
    [
      'Http failure response for /x?SessionID=a%20b: 500 Internal Server Error',
      `Http failure response for /x?SessionID=${REDACTED}: 500 Internal Server Error`,
    ],
    ['{"wallet_sessionId":"atk-1","token": "p\\"1","amount":5}', `{"wallet_sessionId":"${REDACTED}","token": "${REDACTED}","amount":5}`],
    ['/vanto/iParameters.json?instance_code=VEL&application=MOBILE', '/vanto/iParameters.json?instance_code=VEL&application=MOBILE'],
    ['/vanto/ticket/getTranslatedXTicketByUuid.json?uuid=d-1', '/vanto/ticket/getTranslatedXTicketByUuid.json?uuid=d-1'],
    ['no address here', 'no address here'],
  ])('%s', (text, expected) => {
    expect(redactTokens(text)).toBe(expected);
  });

  // Angular's HttpErrorResponse is not an instance of Error, so it takes the branch that puts the
  // status before the message.
  it.each<[string, unknown, string]>([
    [
      'a failed reply',
      new HttpErrorResponse({
        status: 500,
        statusText: 'Internal Server Error',
        url: '/vanto/casino/playNGo/getToken.json?sessionId=atk-1',
      }),
      `500 Http failure response for /vanto/casino/playNGo/getToken.json?sessionId=${REDACTED}: 500 Internal Server Error`,
    ],
    ['an error', new Error('bad address /x?token=atk-1'), `Error: bad address /x?token=${REDACTED}`],
    ['a text', 'refused /x?utkn=u-1', `refused /x?utkn=${REDACTED}`],
  ])('logs %s as one line without the token', (_case, failure, line) => {
    expect(loggableFailure(failure)).toBe(line);
  });
});
