/** A JavaScript string literal that cannot end the script element it sits in. */
export function scriptLiteral(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The page script that posts the encrypted card data to the gateway's 3-D Secure page from
 * another page (the in-app window, the frame): a form that is not displayed, appended to the
 * body and submitted. The address, nonce and encrypted text go in as string literals only.
 */
export function getScriptContent(encrypted: string, action: string, nonce: string): string {
  return [
    '(function () {',
    "  var form = document.createElement('form');",
    "  form.style.display = 'none';",
    "  form.name = 'form3dPost2';",
    "  form.id = 'form3dPost2';",
    "  form.method = 'post';",
    `  form.action = ${scriptLiteral(action)};`,
    '  var fields = [',
    "    ['sessionToken', 'text', ''],",
    "    ['pan', 'text', ''],",
    "    ['cardHolderName', 'text', ''],",
    "    ['expiryMonth', 'text', ''],",
    "    ['expiryYear', 'text', ''],",
    "    ['cvv', 'text', ''],",
    `    ['nonce', 'hidden', ${scriptLiteral(nonce)}],`,
    "    ['saveCard', 'hidden', ''],",
    `    ['encryptedData', 'text', ${scriptLiteral(encrypted)}]`,
    '  ];',
    '  fields.forEach(function (field) {',
    "    var input = document.createElement('input');",
    '    input.name = field[0];',
    '    input.id = field[0];',
    '    input.type = field[1];',
    '    input.value = field[2];',
    '    form.appendChild(input);',
    '  });',
    "  var submit = document.createElement('button');",
    "  submit.type = 'submit';",
    "  submit.textContent = 'Submit';",
    '  form.appendChild(submit);',
    '  document.body.appendChild(form);',
    '  form.submit();',
    '})();',
  ].join('\n');
}
