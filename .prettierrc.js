// Formats with single quotes, trailing commas and lines up to 100 columns.
module.exports = {
  arrowParens: 'avoid',
  bracketSpacing: false,
  printWidth: 100,
  singleQuote: true,
  trailingComma: 'all',
};
