#!/usr/bin/env node
// Release bundle for Android, then Hermes bytecode: catches what Jest cannot
// see (Metro resolution, syntax Hermes refuses) without a platform SDK.
const {execFileSync} = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const out = path.join(root, 'out');
fs.rmSync(out, {recursive: true, force: true});
fs.mkdirSync(path.join(out, 'res'), {recursive: true});

const run = (cmd, args) => execFileSync(cmd, args, {cwd: root, stdio: 'inherit'});

run(process.execPath, [
  require.resolve('react-native/cli.js'),
  'bundle',
  '--platform',
  'android',
  '--dev',
  'false',
  '--entry-file',
  'index.js',
  '--bundle-output',
  'out/index.android.bundle',
  // the map lists every module in the bundle: the release check and the size report read it
  '--sourcemap-output',
  'out/index.android.bundle.map',
  '--assets-dest',
  'out/res',
  '--reset-cache',
]);

const hermesDir = path.dirname(require.resolve('hermes-compiler/package.json'));
const platformDir = {linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin'}[process.platform];
const hermesc = path.join(
  hermesDir,
  'hermesc',
  platformDir,
  process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
);
run(hermesc, [
  '-emit-binary',
  '-O',
  '-w',
  '-out',
  'out/index.android.hbc',
  'out/index.android.bundle',
]);

const size = fs.statSync(path.join(out, 'index.android.hbc')).size;
if (size === 0) {
  throw new Error('hermesc produced an empty file');
}
console.log(`Hermes bytecode: out/index.android.hbc (${size} bytes)`);
