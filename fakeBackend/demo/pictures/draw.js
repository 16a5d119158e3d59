#!/usr/bin/env node
// Draws the preview camera's sample pictures into this folder. Run once after
// a change of the drawings: `node fakeBackend/demo/pictures/draw.js` (sharp
// comes with the project's dev tooling). The face boxes in index.ts follow
// the coordinates used here.
const {Buffer} = require('buffer');
const path = require('path');
const sharp = require('sharp');

/**
 * These sizes are repeated as `width` and `height` of the samples in index.ts, so a change here
 * has to be made there too. 480 by 303 is close to the proportions of a bank card.
 */
const CARD = {width: 480, height: 303};
const PORTRAIT = {width: 360, height: 480};

/** A drawn face in the box (x, y, width, height), eyes open or shut. */
function face(x, y, width, height, eyesOpen = true) {
  // Works from the centre and the half sizes of the box, so the features scale with it. For the
  // portrait box (85, 100, 190, 240) the centre is (180, 220) and the eyes sit at y = 220 − 120 ×
  // 0.15 = 202, 38 to each side of the middle.
  const cx = x + width / 2;
  const cy = y + height / 2;
  const rx = width / 2;
  const ry = height / 2;
  const eyeY = cy - ry * 0.15;
  const eyeDx = rx * 0.4;
  // The floor of 3 keeps the eyes visible in a small box. It takes effect below a half width of
  // 25; the card photo has 40 and gets 4.8.
  const eyeR = Math.max(3, rx * 0.12);
  // Open eyes are a white ellipse with an iris on top. Shut ones are a single line whose control
  // point lies below its ends, so the lid curves downwards.
  const eye = ex =>
    eyesOpen
      ? `<ellipse cx="${ex}" cy="${eyeY}" rx="${eyeR * 1.4}" ry="${eyeR}" fill="#ffffff"/>` +
        `<circle cx="${ex}" cy="${eyeY}" r="${eyeR * 0.7}" fill="#3b2a1a"/>`
      : `<path d="M ${ex - eyeR * 1.4} ${eyeY} Q ${ex} ${eyeY + eyeR} ${
          ex + eyeR * 1.4
        } ${eyeY}" stroke="#3b2a1a" stroke-width="${Math.max(2, eyeR * 0.35)}" fill="none"/>`;
  // SVG paints in document order: shoulders, head, hair, then eyes, nose and mouth. Moving the
  // head later would cover the features.
  return `
<ellipse cx="${cx}" cy="${y + height * 1.05}" rx="${rx * 1.5}" ry="${ry * 0.45}" fill="#4a6fa5"/>
<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#e8b996"/>
<path d="M ${cx - rx} ${cy - ry * 0.3} Q ${cx} ${y - ry * 0.35} ${cx + rx} ${
    cy - ry * 0.3
  } Q ${cx} ${y + ry * 0.15} ${cx - rx} ${cy - ry * 0.3} Z" fill="#5b3a21"/>
${eye(cx - eyeDx)}${eye(cx + eyeDx)}
<path d="M ${cx} ${eyeY + ry * 0.1} L ${cx - rx * 0.08} ${cy + ry * 0.3} L ${cx + rx * 0.05} ${
    cy + ry * 0.32
  }" stroke="#b5876a" stroke-width="2" fill="none"/>
<path d="M ${cx - rx * 0.35} ${cy + ry * 0.5} Q ${cx} ${cy + ry * 0.68} ${cx + rx * 0.35} ${
    cy + ry * 0.5
  }" stroke="#9c4a3c" stroke-width="3" fill="none"/>`;
}

/**
 * Given attributes are spread last and win over the defaults, as the white fill of a card's title
 * does. The content goes into the markup unescaped, which is why the machine-readable lines write
 * &lt; for each < sign.
 */
function text(x, y, size, content, attributes = {}) {
  const all = {'font-family': 'sans-serif', fill: '#1b2a3a', ...attributes};
  const written = Object.entries(all)
    .map(([name, value]) => `${name}="${value}"`)
    .join(' ');
  return `<text x="${x}" y="${y}" font-size="${size}" ${written}>${content}</text>`;
}

function card(background, band, title, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${CARD.width}" height="${CARD.height}">
<rect width="100%" height="100%" rx="14" fill="${background}"/>
<rect width="100%" height="44" fill="${band}"/>
${text(20, 29, 20, title, {fill: '#ffffff', 'font-weight': 'bold'})}
${text(CARD.width - 20, 29, 13, 'SPECIMEN', {fill: '#ffffff', 'text-anchor': 'end'})}
${body}
</svg>`;
}

/**
 * The nested svg shifts the face by the photo's corner. At (24, 66) the box (20, 22, 80, 100)
 * lands at left 44, top 88, right 124 and bottom 188, the numbers of CARD_PHOTO_FACE in index.ts.
 */
const photo = (x, y, eyesOpen = true) =>
  `<rect x="${x}" y="${y}" width="120" height="150" fill="#d7dde3"/>
<svg x="${x}" y="${y}" width="120" height="150">${face(20, 22, 80, 100, eyesOpen)}</svg>`;

/**
 * Rows are 44 apart with the value 19 below its label. Four rows from y = 76 put the last value at
 * 76 + 132 + 19 = 227, inside the card's 303.
 */
const fields = (x, y, rows) =>
  rows
    .map(
      ([label, value], index) =>
        text(x, y + index * 44, 11, label, {fill: '#50617a'}) +
        text(x, y + index * 44 + 19, 17, value, {'font-weight': 'bold'}),
    )
    .join('\n');

const mono = (x, y, lines) =>
  lines
    .map((line, index) => text(x, y + index * 26, 18, line, {'font-family': 'monospace'}))
    .join('\n');

/**
 * The keys are the file names written to disk, and index.ts refers to the same names. Its
 * recognized texts repeat the words drawn here.
 */
const pictures = {
  'identity-front.jpg': card(
    '#e3eef6',
    '#1d4e89',
    'IDENTITY CARD',
    photo(24, 66) +
      fields(170, 76, [
        ['SURNAME', 'DEMO'],
        ['GIVEN NAMES', 'ALEX'],
        ['DATE OF BIRTH', '01.01.1990'],
        ['DOCUMENT No.', 'D0000000'],
      ]),
  ),
  'identity-back.jpg': card(
    '#e3eef6',
    '#1d4e89',
    'IDENTITY CARD',
    fields(24, 76, [
      ['ADDRESS', '1 SAMPLE STREET, DEMOTOWN'],
      ['ISSUED', '01.01.2020'],
    ]) +
      mono(24, 218, [
        'IDXXXD0000000&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;',
        '9001011M3001012XXX&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;4',
        'DEMO&lt;&lt;ALEX&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;&lt;',
      ]),
  ),
  'driver-licence.jpg': card(
    '#f6dde3',
    '#8c2f4a',
    'DRIVING LICENCE',
    photo(24, 66) +
      fields(170, 76, [
        ['1. 2. NAME', 'DEMO ALEX'],
        ['3. DATE OF BIRTH', '01.01.1990'],
        ['5. LICENCE No.', 'DL0000000'],
        ['9. CATEGORIES', 'AM B1 B'],
      ]),
  ),
};
// Both portraits use the same box, whose right and bottom edges are 85 + 190 = 275 and 100 + 240 =
// 340, as in the face bounds of index.ts.
for (const [name, eyesOpen] of [
  ['face.jpg', true],
  ['face-eyes-closed.jpg', false],
]) {
  pictures[name] = `<svg xmlns="http://www.w3.org/2000/svg" width="${PORTRAIT.width}" height="${
    PORTRAIT.height
  }">
<rect width="100%" height="100%" fill="#cfd8df"/>
${face(85, 100, 190, 240, eyesOpen)}
</svg>`;
}

// Flattening comes before the JPEG step because JPEG has no transparency, and the rounded card
// leaves see-through corners. The pictures are converted concurrently, and the first failure ends
// the script with code 1, possibly after other files were written.
Promise.all(
  Object.entries(pictures).map(([name, svg]) =>
    sharp(Buffer.from(svg))
      .flatten({background: '#ffffff'})
      .jpeg({quality: 72})
      .toFile(path.join(__dirname, name))
      .then(info => console.log(`${name}: ${info.width}×${info.height}, ${info.size} bytes`)),
  ),
).catch(error => {
  console.error(error.message);
  process.exit(1);
});
