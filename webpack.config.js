// The browser preview: the app on react-native-web, with the platform's web
// entries (`*.web.ts(x)`) and the fake back end in the page. Phone builds
// (Metro) never read this file.
const fs = require('fs');
const path = require('path');
const webpack = require('webpack');
const {readBuildVariables} = require('./scripts/web/buildVariables');

const root = __dirname;

// Library sources published untranspiled (JSX, Flow, TypeScript): Babel with
// the React Native preset, as Metro would do. Everything else is taken as built.
const untranspiled =
  /node_modules[\\/]((jest-)?react-native(-[^\\/]+)?|@react-native(-[^\\/]+)?|@react-navigation|@sbaiahmed1|mobx-react-lite)[\\/]/;

// Served by the preview's own server, so that no picture leaves the page.
const PREVIEW_RESOURCES = '/resources';

/** A tiny page around the bundle. */
class PreviewPagePlugin {
  constructor(title) {
    this.title = title;
  }
  apply(compiler) {
    compiler.hooks.thisCompilation.tap('PreviewPagePlugin', compilation => {
      compilation.hooks.processAssets.tap(
        {name: 'PreviewPagePlugin', stage: webpack.Compilation.PROCESS_ASSETS_STAGE_ADDITIONS},
        () => {
          const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${this.title}</title>
<style>html, body, #root { height: 100%; margin: 0; } body { overflow: hidden; } #root { display: flex; }</style>
</head>
<body>
<div id="root"></div>
<script src="main.js"></script>
</body>
</html>
`;
          compilation.emitAsset('index.html', new webpack.sources.RawSource(html));
        },
      );
    });
  }
}

// The preview camera's sample pictures, served under /samples/ (see
// fakeBackend/demo/pictures/index.ts, which names them).
const SAMPLE_PICTURES = path.join(root, 'fakeBackend', 'demo', 'pictures');

class SamplePicturesPlugin {
  apply(compiler) {
    compiler.hooks.thisCompilation.tap('SamplePicturesPlugin', compilation => {
      compilation.hooks.processAssets.tap(
        {name: 'SamplePicturesPlugin', stage: webpack.Compilation.PROCESS_ASSETS_STAGE_ADDITIONS},
        () => {
          compilation.contextDependencies.add(SAMPLE_PICTURES);
          fs.readdirSync(SAMPLE_PICTURES)
            .filter(name => /\.jpe?g$/i.test(name))
            .forEach(name =>
              compilation.emitAsset(
                'samples/' + name,
                new webpack.sources.RawSource(fs.readFileSync(path.join(SAMPLE_PICTURES, name))),
              ),
            );
        },
      );
    });
  }
}

module.exports = (env = {}, argv = {}) => {
  const edition = env.edition || process.env.EDITION || 'quorvale';
  const production = argv.mode !== 'development';
  const buildVariables = {
    ...readBuildVariables(root, edition),
    APP_RESSOURCE_APP_URL: PREVIEW_RESOURCES,
  };

  return {
    mode: production ? 'production' : 'development',
    context: root,
    entry: path.join(root, 'index.web.js'),
    output: {
      path: path.join(root, 'out', 'web'),
      filename: 'main.js',
      assetModuleFilename: 'assets/[name].[contenthash:8][ext]',
      publicPath: '/',
      clean: true,
    },
    devtool: production ? false : 'cheap-module-source-map',
    performance: {hints: false},
    resolve: {
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
      alias: {
        'react-native$': 'react-native-web',
        // reanimated reads two style helpers from a CommonJS folder that
        // react-native-web 0.22 no longer ships; its ES build has the same helpers
        'react-native-web/dist/cjs/exports/StyleSheet': path.join(
          root,
          'node_modules/react-native-web/dist/exports/StyleSheet',
        ),
      },
      // the browser build of each library, else its plain entry
      mainFields: ['browser', 'module', 'main'],
    },
    module: {
      rules: [
        {
          test: /\.[cm]?[jt]sx?$/,
          exclude: file => /node_modules/.test(file) && !untranspiled.test(file),
          // Babel turns the sources into CommonJS, also in packages that call themselves ES modules
          type: 'javascript/auto',
          use: {
            loader: 'babel-loader',
            options: {
              cacheDirectory: path.join(root, 'node_modules', '.cache', 'babel-web'),
              cacheCompression: false,
            },
          },
        },
        {
          // ES modules of libraries whose imports name no extension
          test: /\.m?js$/,
          resolve: {fullySpecified: false},
        },
        {test: /\.(png|jpe?g|gif|webp|svg)$/i, type: 'asset/resource'},
        {test: /\.(ttf|otf|woff2?)$/i, type: 'asset/resource'},
      ],
    },
    plugins: [
      new webpack.DefinePlugin({
        __DEV__: JSON.stringify(!production),
        'process.env.NODE_ENV': JSON.stringify(production ? 'production' : 'development'),
        __KESTROVAN_BUILD_VARIABLES__: JSON.stringify(buildVariables),
      }),
      // the lightbox ships its zooming item for iOS and Android only; Android's
      // is plain scroll-view code that runs in a page
      new webpack.NormalModuleReplacementPlugin(/[\\/]ImageItem[\\/]ImageItem$/, resource => {
        if (/react-native-image-viewing/.test(resource.context)) {
          resource.request += '.android.js';
        }
      }),
      new PreviewPagePlugin(buildVariables.APP_PLATFORM_NAME || edition),
      new SamplePicturesPlugin(),
    ],
  };
};
