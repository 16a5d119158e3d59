// zod re-exports all its locale tables from one index (`z.locales`). Metro
// cannot drop unused exports, so every table would be bundled although the
// app reads none: zod registers its English messages by itself. Metro and
// Jest both resolve that index to an empty module.
const path = require('path');

const emptyModule = path.join(__dirname, 'empty.js');

// `from` is the requiring file or its folder
function zodLocalesIndexRedirect(from, request) {
  const insideZod = /[\\/]node_modules[\\/]zod[\\/]/.test(from);
  return insideZod && /^\.\.\/locales\/index\.c?js$/.test(request) ? emptyModule : null;
}

module.exports = {zodLocalesIndexRedirect};
