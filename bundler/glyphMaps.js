// Each icon font's glyph map names every glyph of the font (the Material Design
// Icons one alone is 180 KB), yet the app draws only the glyphs it names in its
// own code: icon names are never received from the back end. The release bundle
// gets maps that keep every name written anywhere in the app's sources (and in
// the control kit, which draws its own Material Design glyphs), each with the
// code point of the font's full map. Dev bundles and Jest read the full maps.
const fs = require('fs');
const Module = require('module');
const path = require('path');
const ts = require('typescript');

const root = path.join(__dirname, '..');
const PACKAGES = path.join(root, 'node_modules', '@react-native-vector-icons');
const OUT = path.join(root, 'out', 'glyphmaps');

/** Where the names the release bundle may draw are written. */
const SOURCE_DIRS = [
  path.join(root, 'src'),
  path.join(root, 'node_modules', 'react-native-paper', 'lib', 'module'),
];
const SOURCE_FILE = /\.(tsx?|jsx?|json)$/;

// every run of name characters: a superset of the names in literals, tables and props
const TOKEN = /[A-Za-z0-9][A-Za-z0-9_-]*/g;

function filesUnder(dir) {
  if (!fs.existsSync(dir)) {
    return [];
  }
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'node_modules' ? [] : filesUnder(full);
    }
    return SOURCE_FILE.test(entry.name) ? [full] : [];
  });
}

/** The words of the given texts that could name a glyph. */
function tokensOf(texts) {
  const tokens = new Set();
  for (const text of texts) {
    for (const [token] of text.matchAll(TOKEN)) {
      tokens.add(token);
    }
  }
  return tokens;
}

function sourceTokens(dirs = SOURCE_DIRS) {
  return tokensOf(dirs.flatMap(filesUnder).map(file => fs.readFileSync(file, 'utf8')));
}

// The icon component maps old Ionicons names onto the installed font's; the
// trimmed map must keep the glyph that mapping lands on.
let ioniconsNames;
function currentIoniconsName(name, has) {
  if (!ioniconsNames) {
    const file = path.join(root, 'src', 'components', 'ioniconsNames.ts');
    const {outputText} = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
      compilerOptions: {module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2019},
    });
    const loaded = new Module(file);
    loaded._compile(outputText, file);
    ioniconsNames = loaded.exports;
  }
  return ioniconsNames.currentIoniconsName(name, has);
}

/**
 * The part of one glyph map file the tokens can name: a name → code point map
 * keeps those entries; a style → names table (FontAwesome 5's) keeps those names.
 */
function trimGlyphMap(map, tokens, {ionicons = false} = {}) {
  const names = new Set([...tokens].filter(token => Object.hasOwn(map, token)));
  if (ionicons) {
    const has = name => Object.hasOwn(map, name);
    for (const token of tokens) {
      const current = currentIoniconsName(token, has);
      if (current !== undefined) {
        names.add(current);
      }
    }
  }
  const trimmed = {};
  for (const [key, value] of Object.entries(map)) {
    if (Array.isArray(value)) {
      trimmed[key] = value.filter(name => tokens.has(name));
    } else if (names.has(key)) {
      trimmed[key] = value;
    }
  }
  return trimmed;
}

/** Every glyph map file of the installed icon packs, by its path. */
function glyphMapFiles() {
  if (!fs.existsSync(PACKAGES)) {
    return [];
  }
  return fs.readdirSync(PACKAGES).flatMap(pack => {
    const dir = path.join(PACKAGES, pack, 'glyphmaps');
    return fs.existsSync(dir)
      ? fs
          .readdirSync(dir)
          .filter(file => file.endsWith('.json'))
          .map(file => ({pack, file: path.join(dir, file)}))
      : [];
  });
}

// the copy mirrors the package path, so the size report still counts it to its package
const trimmedPathOf = file =>
  path.join(OUT, 'node_modules', '@react-native-vector-icons', path.relative(PACKAGES, file));

let written;

/**
 * Writes the trimmed copy of every glyph map under out/ and returns the table
 * from each full map's path to its copy. Runs once per process, when Metro
 * loads its configuration, so the copies exist before Metro reads the tree.
 */
function writeTrimmedGlyphMaps() {
  if (written) {
    return written;
  }
  const tokens = sourceTokens();
  written = new Map();
  for (const {pack, file} of glyphMapFiles()) {
    const map = JSON.parse(fs.readFileSync(file, 'utf8'));
    const target = trimmedPathOf(file);
    fs.mkdirSync(path.dirname(target), {recursive: true});
    fs.writeFileSync(
      target,
      JSON.stringify(trimGlyphMap(map, tokens, {ionicons: pack === 'ionicons'})),
    );
    written.set(path.resolve(file), target);
  }
  return written;
}

/** The trimmed copy for a resolved glyph map path, else null. */
function trimmedGlyphMapRedirect(filePath) {
  return writeTrimmedGlyphMaps().get(path.resolve(filePath)) ?? null;
}

module.exports = {
  sourceTokens,
  tokensOf,
  trimGlyphMap,
  glyphMapFiles,
  writeTrimmedGlyphMaps,
  trimmedGlyphMapRedirect,
};
