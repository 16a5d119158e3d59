// A tiny static server for the built preview, on this machine only. Pictures
// below /resources/ are drawn here, so that the page never reaches the
// editions' resource servers.
const fs = require('fs');
const http = require('http');
const path = require('path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// A see-through veil in place of a resource image: the edition's colour shows
// through. It bears no text, since a background drawn behind a screen's own
// texts would read as one of them.
const RESOURCE_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#ffffff" stop-opacity="0.12"/><stop offset="1" stop-color="#000000" stop-opacity="0.45"/></linearGradient></defs>
<rect width="750" height="1334" fill="url(#g)"/>
</svg>`;

// The demo car's top view, upright (front up) and a quarter turn clockwise (front right).
const CAR_BODY = `<rect x="40" y="20" width="220" height="560" rx="90" fill="#d9dee3" stroke="#5b6770" stroke-width="8"/>
<rect x="70" y="130" width="160" height="90" rx="30" fill="#8fa3b3"/>
<rect x="70" y="430" width="160" height="70" rx="25" fill="#8fa3b3"/>
<rect x="70" y="230" width="160" height="190" rx="20" fill="#c4cbd2"/>
<rect x="20" y="110" width="24" height="80" rx="10" fill="#3b4349"/><rect x="256" y="110" width="24" height="80" rx="10" fill="#3b4349"/>
<rect x="20" y="420" width="24" height="80" rx="10" fill="#3b4349"/><rect x="256" y="420" width="24" height="80" rx="10" fill="#3b4349"/>`;
const DEMO_PICTURES = {
  '/resources/demo/car-top-vertical.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="600" viewBox="0 0 300 600">${CAR_BODY}</svg>`,
  '/resources/demo/car-top-horizontal.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300"><g transform="translate(600 0) rotate(90)">${CAR_BODY}</g></svg>`,
};
// A stored document, such as a damage photo: the page's back end keeps it where no picture reaches.
const DOCUMENT_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">
<rect width="640" height="480" fill="#9aa5ad"/><rect x="120" y="150" width="400" height="180" rx="40" fill="#d9dee3"/>
<path d="M260 210 l40 30 l-25 20 l45 35" stroke="#7a2e2e" stroke-width="8" fill="none"/>
</svg>`;

function startServer({root, port = 0, host = '127.0.0.1'}) {
  const server = http.createServer((request, response) => {
    const url = new URL(request.url, 'http://preview');
    const pathname = decodeURIComponent(url.pathname);
    if (pathname.startsWith('/resources/')) {
      const picture =
        DEMO_PICTURES[pathname] ??
        (pathname.startsWith('/resources/documents/') ? DOCUMENT_PICTURE : RESOURCE_PICTURE);
      if (/\.(mp4|mov|webm)$/i.test(pathname)) {
        response.writeHead(404).end();
        return;
      }
      response.writeHead(200, {'content-type': TYPES['.svg'], 'cache-control': 'no-cache'});
      response.end(picture);
      return;
    }
    let file = path.normalize(path.join(root, pathname));
    if (!file.startsWith(root)) {
      response.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      // an address the app made up itself: the page is the answer
      file = path.join(root, 'index.html');
    }
    response.writeHead(200, {
      'content-type': TYPES[path.extname(file)] || 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({
        server,
        url: `http://${host === '127.0.0.1' ? 'localhost' : host}:${address.port}/`,
      });
    });
  });
}

module.exports = {startServer};
