#!/usr/bin/env node
// `npm run web`: builds the browser preview of the edition named by EDITION
// (quorvale by default) and serves it on localhost, rebuilding on changes.
// `--once` builds once for production and serves that build.
const {buildPreview, outDir, watchPreview} = require('./web/build');
const {startServer} = require('./web/server');

const edition = process.env.EDITION || 'quorvale';
const port = Number(process.env.PORT || 8080);
const once = process.argv.includes('--once');

async function main() {
  console.log(`Building the ${edition} edition for the browser…`);
  if (once) {
    await buildPreview({edition});
  } else {
    await new Promise((resolve, reject) => {
      let first = true;
      watchPreview({edition}, errors => {
        if (errors) {
          console.error(errors);
        } else if (!first) {
          console.log('Rebuilt; reload the page.');
        }
        if (first) {
          first = false;
          (errors ? reject(new Error('the web build failed')) : resolve)();
        }
      });
    });
  }
  const {url} = await startServer({root: outDir, port});
  console.log(`The app runs on demo data at ${url}`);
  console.log(`  ${url}?seed=driver  starts as a registered driver with a current rental`);
}

main().catch(error => {
  console.error(error.message || error);
  process.exit(1);
});
