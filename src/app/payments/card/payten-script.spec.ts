import { runInNewContext } from 'node:vm';
import { getScriptContent, scriptLiteral } from './payten-script';

describe('the page script of the 3-D Secure post', () => {
  it('writes outside values as literals that cannot end the script element or break out of the string', () => {
    const hostile = '"];</script><script>alert(1)</script>\u2028';
    const literal = scriptLiteral(hostile);
    expect(literal).not.toContain('</');
    expect(literal).not.toContain('\u2028');
    expect(runInNewContext(literal)).toBe(hostile);
  });

  it('builds the hidden form with its fields in order, the nonce and the encrypted text, and submits it', () => {
    const fields: Array<[string, string, string]> = [];
    let submitted = false;
    const form = {
      style: {} as Record<string, string>,
      appendChild: (input: { name?: string; type: string; value?: string }) =>
        input.name && fields.push([input.name, input.type, input.value ?? '']),
      submit: () => (submitted = true),
    } as Record<string, unknown>;
    const document = {
      createElement: (tag: string) => (tag === 'form' ? form : { type: '' }),
      body: { appendChild: () => undefined },
    };
    runInNewContext(getScriptContent('enc"</script>', 'https://gateway.example/3ds/tok+/=', 'nonce1234567890ab'), { document });
    expect(form).toMatchObject({ name: 'form3dPost2', id: 'form3dPost2', method: 'post', action: 'https://gateway.example/3ds/tok+/=' });
    expect(form['style']).toEqual({ display: 'none' });
    expect(fields).toEqual([
      ['sessionToken', 'text', ''],
      ['pan', 'text', ''],
      ['cardHolderName', 'text', ''],
      ['expiryMonth', 'text', ''],
      ['expiryYear', 'text', ''],
      ['cvv', 'text', ''],
      ['nonce', 'hidden', 'nonce1234567890ab'],
      ['saveCard', 'hidden', ''],
      ['encryptedData', 'text', 'enc"</script>'],
    ]);
    expect(submitted).toBe(true);
  });
});
