// Builds the browser preview of one edition into out/web (see webpack.config.js).
const path = require('path');
const webpack = require('webpack');
const makeConfig = require('../../webpack.config');

const root = path.join(__dirname, '..', '..');
const outDir = path.join(root, 'out', 'web');

function report(stats) {
  const {errors, warnings} = stats.toJson({all: false, errors: true, warnings: true});
  const text = list => list.map(item => item.message || String(item)).join('\n\n');
  return {errors: text(errors), warnings: text(warnings), failed: stats.hasErrors()};
}

/** One build; rejects with the bundler's errors. */
function buildPreview({edition, mode = 'production'}) {
  const compiler = webpack(makeConfig({edition}, {mode}));
  return new Promise((resolve, reject) => {
    compiler.run((error, stats) => {
      compiler.close(() => undefined);
      if (error) {
        reject(error);
        return;
      }
      const {errors, failed} = report(stats);
      if (failed) {
        reject(new Error('the web build failed:\n' + errors));
        return;
      }
      resolve(outDir);
    });
  });
}

/** Rebuilds at every change of a source; `onBuilt` gets the errors text ('' when none). */
function watchPreview({edition, mode = 'development'}, onBuilt) {
  const compiler = webpack(makeConfig({edition}, {mode}));
  return compiler.watch({aggregateTimeout: 300}, (error, stats) => {
    onBuilt(error ? String(error) : report(stats).errors);
  });
}

module.exports = {buildPreview, watchPreview, outDir};
