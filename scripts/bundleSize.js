#!/usr/bin/env node
// Where the release bundle's bytes go: bundle and bytecode sizes, the heaviest
// packages by bytes attributed through the source map, and what is bundled twice.
// `npm run bundle:size` builds first; `-- --no-build` reads what out/ holds.
const {execFileSync} = require('child_process');
const fs = require('fs');
const path = require('path');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

// One generated line of a source map's `mappings`: each segment as
// [column, sourceIndex?], columns and source indexes absolute.
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const lineText of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segmentText of lineText.split(',')) {
      if (segmentText === '') {
        continue;
      }
      const fields = decodeVlq(segmentText);
      column += fields[0];
      if (fields.length >= 4) {
        // the original line, column and name are not needed for sizes
        source += fields[1];
        segments.push([column, source]);
      } else {
        segments.push([column]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

function decodeVlq(text) {
  const values = [];
  let value = 0;
  let scale = 1;
  // base64 VLQ: five bits a digit, least significant first, 32 means "more
  // follows"; the lowest bit of the result is the sign
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) {
      throw new Error(`bad character ${JSON.stringify(char)} in source map mappings`);
    }
    value += (digit % 32) * scale;
    if (digit >= 32) {
      scale *= 32;
    } else {
      const magnitude = Math.floor(value / 2);
      values.push(value % 2 === 1 ? -magnitude : magnitude);
      value = 0;
      scale = 1;
    }
  }
  return values;
}

const UNMAPPED = '(unmapped)';
const APP = '(app)';

// The package a source belongs to: the innermost node_modules/<name> or
// node_modules/@scope/<name>, keyed by its whole path so a nested copy is its
// own entry. Everything else under the project counts as the app.
function packageOf(source, root) {
  const file = source.replace(/\\/g, '/');
  const marker = 'node_modules/';
  const at = file.lastIndexOf(marker);
  if (at === -1) {
    // Metro's own prelude and other virtual modules keep their names
    const inside =
      path.posix.isAbsolute(file) &&
      !path.posix.relative(root.replace(/\\/g, '/'), file).startsWith('..');
    return inside ? {key: APP, name: APP} : {key: file, name: file};
  }
  const parts = file.slice(at + marker.length).split('/');
  const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  const first = file.indexOf(marker);
  return {key: file.slice(first, at + marker.length) + name, name};
}

// Bytes of the generated code per source: a segment owns the text up to the
// next segment on its line. Metro writes one module per line, so text with no
// source of its own (the module wrapper, its dependency list, worklet strings)
// goes to the source mapped before it on that line, or the first one after.
function bytesPerSource(code, map) {
  const totals = new Map();
  const add = (owner, bytes) => totals.set(owner, (totals.get(owner) || 0) + bytes);
  const lines = code.split('\n');
  const mapped = decodeMappings(map.mappings);
  const implied = impliedSources(lines, mapped);
  lines.forEach((line, index) => {
    const segments = mapped[index] || [];
    const ending = index < lines.length - 1 ? 1 : 0;
    const firstSourced = segments.find(segment => segment.length > 1);
    if (firstSourced === undefined) {
      const source = implied.get(index);
      add(source === undefined ? UNMAPPED : map.sources[source], Buffer.byteLength(line) + ending);
      return;
    }
    let owner = map.sources[firstSourced[1]];
    add(owner, Buffer.byteLength(line.slice(0, segments[0][0])));
    segments.forEach(([column, source], i) => {
      if (source !== undefined) {
        owner = map.sources[source];
      }
      const end = i + 1 < segments.length ? segments[i + 1][0] : line.length;
      add(
        owner,
        Buffer.byteLength(line.slice(column, end)) + (i + 1 === segments.length ? ending : 0),
      );
    });
  });
  return totals;
}

// Modules without mappings (JSON files such as icon glyph maps) still have
// their place in `sources`, which Metro lists in module order: a run of
// module lines between two mapped lines takes the sources skipped between them.
function impliedSources(lines, mapped) {
  const implied = new Map();
  let previous = -1;
  let run = [];
  lines.forEach((line, index) => {
    const sources = (mapped[index] || []).filter(s => s.length > 1).map(s => s[1]);
    if (sources.length === 0) {
      if (line.startsWith('__d(')) {
        run.push(index);
      }
      return;
    }
    const next = Math.min(...sources);
    if (run.length > 0 && run.length === next - previous - 1) {
      run.forEach((lineIndex, i) => implied.set(lineIndex, previous + 1 + i));
    }
    run = [];
    previous = Math.max(...sources);
  });
  return implied;
}

function analyse(code, map, root) {
  const packages = new Map();
  const zodLocales = [];
  for (const [source, bytes] of bytesPerSource(code, map)) {
    const {key, name} =
      source === UNMAPPED ? {key: UNMAPPED, name: UNMAPPED} : packageOf(source, root);
    const entry = packages.get(key) || {key, name, bytes: 0};
    entry.bytes += bytes;
    packages.set(key, entry);
    if (name === 'zod' && /\/locales\/[^/]+$/.test(source.replace(/\\/g, '/'))) {
      zodLocales.push({file: path.posix.basename(source.replace(/\\/g, '/')), bytes});
    }
  }
  const ranked = [...packages.values()].sort(
    (a, b) => b.bytes - a.bytes || (a.key < b.key ? -1 : 1),
  );
  const copies = new Map();
  for (const entry of ranked.filter(e => e.key.startsWith('node_modules/'))) {
    copies.set(entry.name, [...(copies.get(entry.name) || []), entry]);
  }
  const duplicates = [...copies.entries()]
    .filter(([, entries]) => entries.length > 1)
    .map(([name, entries]) => ({name, copies: entries}));
  zodLocales.sort((a, b) => (a.file < b.file ? -1 : 1));
  return {ranked, duplicates, zodLocales};
}

// The locale that zod registers itself is part of its messages; only the
// other tables are dead weight.
const isDefaultZodLocale = file => /^en\.c?js$/.test(file);

function report({bundleBytes, bytecodeBytes, analysis, top = 20}) {
  const kb = bytes => `${(bytes / 1024).toFixed(1)} KB`;
  const label = entry =>
    entry.key === `node_modules/${entry.name}`
      ? entry.name
      : entry.key.replace(/^node_modules\//, '');
  const lines = [
    `JS bundle:       ${bundleBytes} bytes (${(bundleBytes / 1e6).toFixed(2)} MB)`,
    `Hermes bytecode: ${bytecodeBytes} bytes (${(bytecodeBytes / 1e6).toFixed(2)} MB)`,
    '',
    `Heaviest ${top} packages (bytes of the JS bundle):`,
  ];
  analysis.ranked.slice(0, top).forEach((entry, i) => {
    const share = ((100 * entry.bytes) / bundleBytes).toFixed(1);
    lines.push(
      `${String(i + 1).padStart(3)}. ${label(entry).padEnd(56)} ${String(entry.bytes).padStart(
        9,
      )}  ${kb(entry.bytes).padStart(9)}  ${share.padStart(4)} %`,
    );
  });
  lines.push('');
  if (analysis.duplicates.length === 0) {
    lines.push('Packages bundled twice: none');
  } else {
    lines.push('Packages bundled twice:');
    for (const {name, copies} of analysis.duplicates) {
      lines.push(`  ${name}`);
      for (const entry of copies) {
        lines.push(`    ${entry.key.padEnd(90)} ${String(entry.bytes).padStart(9)}`);
      }
    }
  }
  const extraLocales = analysis.zodLocales.filter(l => !isDefaultZodLocale(l.file));
  if (extraLocales.length === 0) {
    lines.push('zod locale tables: none (only its English default)');
  } else {
    const bytes = extraLocales.reduce((sum, l) => sum + l.bytes, 0);
    lines.push(
      `zod locale tables: ${extraLocales.length} modules, ${bytes} bytes (${extraLocales
        .map(l => l.file)
        .join(' ')})`,
    );
  }
  return lines.join('\n');
}

function main(argv) {
  const root = path.join(__dirname, '..');
  const out = path.join(root, 'out');
  if (!argv.includes('--no-build')) {
    // the build's long log only matters when it fails
    try {
      execFileSync(process.execPath, [path.join(__dirname, 'bundle.js')], {
        cwd: root,
        stdio: 'pipe',
        maxBuffer: 64 * 1024 * 1024,
      });
    } catch (error) {
      process.stderr.write(`${error.stdout ?? ''}${error.stderr ?? ''}`);
      process.exit(1);
    }
  }
  const bundlePath = path.join(out, 'index.android.bundle');
  const code = fs.readFileSync(bundlePath, 'utf8');
  const map = JSON.parse(fs.readFileSync(`${bundlePath}.map`, 'utf8'));
  const analysis = analyse(code, map, root);
  console.log(
    report({
      bundleBytes: fs.statSync(bundlePath).size,
      bytecodeBytes: fs.statSync(path.join(out, 'index.android.hbc')).size,
      analysis,
    }),
  );
}

if (require.main === module) {
  main(process.argv.slice(2));
}

module.exports = {decodeMappings, packageOf, bytesPerSource, analyse, report};
