// The style the code was written in: single quotes, long lines, bare single arrow parameters.
/** @type {import('prettier').Config} */
export default {
  printWidth: 140,
  singleQuote: true,
  arrowParens: 'avoid',
  trailingComma: 'all',
  // inline component styles stay as written (`:host { display: block; }` on one line)
  embeddedLanguageFormatting: 'off',
};
