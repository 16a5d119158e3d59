/**
 * Starts the preview's web server on a temporary folder and asks it for pictures over real HTTP.
 * One server is shared by all the cases and closed after the last.
 */
const http = require('http');
const os = require('os');
const fs = require('fs');
const path = require('path');
const {startServer} = require('../web/server');

function get(url) {
  return new Promise((resolve, reject) => {
    // Any status resolves, so the tests must check it themselves; only a failed request rejects.
    http
      .get(url, response => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', chunk => (body += chunk));
        response.on('end', () =>
          resolve({status: response.statusCode, type: response.headers['content-type'], body}),
        );
      })
      .on('error', reject);
  });
}

let server;
let base;
beforeAll(async () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'preview-'));
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html>');
  // The outer parentheses keep the line from being parsed as a block.
  ({server, url: base} = await startServer({root}));
});
afterAll(() => new Promise(resolve => server.close(resolve)));

test.each(['resources/backgrounds/Launch.jpg', 'resources/images/faceCapture.png'])(
  'a resource picture (%s) is drawn as a veil that bears no text',
  async address => {
    // The folder holds only index.html, so the server makes this answer without a picture file
    // there.
    const answer = await get(base + address);
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('image/svg+xml');
    expect(answer.body).toContain('<rect');
    expect(answer.body).not.toMatch(/<text|Launch|faceCapture/);
  },
);
