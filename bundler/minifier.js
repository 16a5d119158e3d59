// The release bundle's minifier settings, over React Native's defaults.
function minifierConfig(defaults) {
  return {
    ...defaults,
    // a second pass drops what the first one's inlining left dead
    compress: {...defaults.compress, passes: 2},
    // The bundle is written and read as UTF-8, so text beyond ASCII stays as itself rather
    // than a six-byte escape; the minifier still escapes lone surrogates, which UTF-8 cannot
    // carry.
    output: {...defaults.output, ascii_only: false},
  };
}

module.exports = {minifierConfig};
