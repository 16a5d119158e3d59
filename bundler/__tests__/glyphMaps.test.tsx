/// <reference types="node" />
import fs from 'fs';
import path from 'path';
import React from 'react';
import {Text} from 'react-native';
import {screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../test/renderWithProviders';
import {initialiseConfiguration} from '../../src/config';
import {themes, type IconPack} from '../../src/themes';
import ZAVIcon from '../../src/components/ZAVIcon';
import {currentIoniconsName} from '../../src/components/ioniconsNames';

const {sourceTokens, tokensOf, trimGlyphMap, glyphMapFiles} = require('../glyphMaps');

type GlyphMap = Record<string, number>;
type StyleTable = Record<string, string[]>;

/**
 * Goes past the mocks below, which replace these same files with their trimmed versions.
 */
function fullMap(file: string) {
  return jest.requireActual(`@react-native-vector-icons/${file}`);
}

// the icon component and the icon packs read the trimmed maps, as in a release bundle
let mockTokens: Set<string> | undefined;
/**
 * The name has to begin with "mock": Jest's Babel plugin lets a lifted factory use only such names
 * from outside it.
 */
function mockTrimmed(file: string) {
  // the factories run while the imports above load, before this file's own statements
  const glyphMaps = jest.requireActual('../glyphMaps');
  // The sources are scanned on the first call, and the factories after it share the words found.
  mockTokens ??= glyphMaps.sourceTokens() as Set<string>;
  return glyphMaps.trimGlyphMap(fullMap(file), mockTokens, {
    ionicons: file.startsWith('ionicons/'),
  });
}
// One call per file, written out at the top level: Jest lifts only such calls above the imports,
// so a loop would run after the icon packs had already loaded their full maps.
jest.mock('@react-native-vector-icons/entypo/glyphmaps/Entypo.json', () =>
  mockTrimmed('entypo/glyphmaps/Entypo.json'),
);
jest.mock('@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json', () =>
  mockTrimmed('fontawesome/glyphmaps/FontAwesome.json'),
);
jest.mock('@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_meta.json', () =>
  mockTrimmed('fontawesome5/glyphmaps/FontAwesome5_meta.json'),
);
jest.mock('@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_regular.json', () =>
  mockTrimmed('fontawesome5/glyphmaps/FontAwesome5_regular.json'),
);
jest.mock('@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_solid.json', () =>
  mockTrimmed('fontawesome5/glyphmaps/FontAwesome5_solid.json'),
);
jest.mock('@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_brand.json', () =>
  mockTrimmed('fontawesome5/glyphmaps/FontAwesome5_brand.json'),
);
jest.mock('@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json', () =>
  mockTrimmed('ionicons/glyphmaps/Ionicons.json'),
);
jest.mock('@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json', () =>
  mockTrimmed('material-icons/glyphmaps/MaterialIcons.json'),
);
jest.mock(
  '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json',
  () => mockTrimmed('material-design-icons/glyphmaps/MaterialDesignIcons.json'),
);

/**
 * Looks at own properties only. The words of the sources can include ones like "constructor",
 * which every object inherits and a plain lookup would take for a glyph.
 */
const has = (map: object) => (name: string) => Object.prototype.hasOwnProperty.call(map, name);
const FA5_STYLES = ['regular', 'solid', 'brand'];

/** The code point a font draws for a name as the icon component looks it up; undefined: none. */
function codePointOf(pack: IconPack, name: string, read: (file: string) => object) {
  switch (pack) {
    case 'FontAwesome5': {
      const styles = read('fontawesome5/glyphmaps/FontAwesome5_meta.json') as StyleTable;
      // The first style that lists the name wins, so a name in both regular and solid is read from
      // the regular map. Trimming the meta table and the style maps differently would show up here
      // as a missing code point.
      const style = FA5_STYLES.find(s => styles[s].includes(name));
      return style
        ? (read(`fontawesome5/glyphmaps/FontAwesome5_${style}.json`) as GlyphMap)[name]
        : undefined;
    }
    case 'Ionicons': {
      const map = read('ionicons/glyphmaps/Ionicons.json') as GlyphMap;
      // Old names are translated first, with the map at hand deciding which names exist:
      // "md-checkmark" lands on "checkmark". A trimmed map must therefore keep the translated
      // name, not the written one.
      const current = currentIoniconsName(name, has(map));
      return current === undefined ? undefined : map[current];
    }
    default: {
      const map = read(FILES[pack]) as GlyphMap;
      return has(map)(name) ? map[name] : undefined;
    }
  }
}

/**
 * Covers the packs with a plain lookup in one file. The type requires an entry for each further
 * pack that gets no case of its own above.
 */
const FILES: Record<Exclude<IconPack, 'FontAwesome5' | 'Ionicons'>, string> = {
  FontAwesome: 'fontawesome/glyphmaps/FontAwesome.json',
  Entypo: 'entypo/glyphmaps/Entypo.json',
  MaterialIcons: 'material-icons/glyphmaps/MaterialIcons.json',
  MaterialCommunity: 'material-design-icons/glyphmaps/MaterialDesignIcons.json',
};
const PACKS: IconPack[] = [
  'FontAwesome',
  'FontAwesome5',
  'Ionicons',
  'Entypo',
  'MaterialIcons',
  'MaterialCommunity',
];

/**
 * Gives a reader that can stand in for fullMap in codePointOf. Trimmed maps are kept per file,
 * because codePointOf asks for them again for each word.
 */
function trimmedWith(tokens: Set<string>) {
  const maps = new Map<string, object>();
  return (file: string) => {
    if (!maps.has(file)) {
      maps.set(file, trimGlyphMap(fullMap(file), tokens, {ionicons: file.startsWith('ionicons/')}));
    }
    return maps.get(file) as object;
  };
}

/**
 * Pairs of a short path for the test's title and the full path to read.
 */
const mapFiles: [string, string][] = glyphMapFiles().map(({file}: {file: string}) => [
  path.relative(path.join(__dirname, '..', '..', 'node_modules'), file),
  file,
]);

beforeAll(async () => {
  await initialiseConfiguration();
});

describe('trimmed glyph maps', () => {
  const tokens: Set<string> = sourceTokens();
  const trimmed = trimmedWith(tokens);

  test.each(PACKS)('%s draws every word of the sources as its full map does', pack => {
    // The words include many that name no icon. For those both sides are undefined and count as
    // equal, so a difference means a glyph was lost or moved.
    const differ = [...tokens].filter(
      name => codePointOf(pack, name, trimmed) !== codePointOf(pack, name, fullMap),
    );
    expect(differ).toEqual([]);
  });

  test.each(mapFiles)(
    '%s keeps a part of the full map, each glyph at its code point',
    (_name, file: string) => {
      const full = JSON.parse(fs.readFileSync(file, 'utf8'));
      const kept = trimGlyphMap(full, tokens, {ionicons: /ionicons/.test(file)});
      for (const [key, value] of Object.entries(kept)) {
        // The values are of two kinds. A number is a code point and must equal the full map's. An
        // array is a list of names, as in the FontAwesome5 meta table, and may be shorter, so
        // there the full list must contain each kept name.
        expect(Array.isArray(value) ? full[key] : value).toEqual(
          Array.isArray(value) ? expect.arrayContaining(value as string[]) : full[key],
        );
      }
      // Fails when trimming removes nothing from a file, which the checks above would accept.
      expect(JSON.stringify(kept).length).toBeLessThan(JSON.stringify(full).length);
    },
  );

  test('a name nobody writes is dropped; an old Ionicons name keeps the glyph it lands on', () => {
    // The words come from a single icon tag, so the Ionicons map shrinks to one key. That key is
    // the current name, although only the old one is written.
    const fixture = trimmedWith(tokensOf(['<ZAVIcon name="md-checkmark" iconPack="Ionicons" />']));
    expect(Object.keys(fixture('ionicons/glyphmaps/Ionicons.json'))).toEqual(['checkmark']);
    expect(codePointOf('Ionicons', 'md-checkmark', fixture)).toBe(
      codePointOf('Ionicons', 'md-checkmark', fullMap),
    );
    // "car" exists in the full map but not among the words, so its loss comes from the trimming.
    expect(codePointOf('MaterialCommunity', 'car', fixture)).toBeUndefined();
    expect(codePointOf('MaterialCommunity', 'car', fullMap)).toBeDefined();
  });
});

describe('the icon component on trimmed maps', () => {
  // Takes the icons of each theme that are drawn from a font: a record with a uri is an image and
  // has no glyph to compare. The edition and the key only label the test.
  const records = Object.entries(themes).flatMap(([edition, theme]) =>
    Object.entries(theme.components.icons)
      .filter(([, record]) => record.name !== undefined && !record.uri)
      .map(([key, record]) => [`${edition} ${key}`, record.name as string, record.iconPack]),
  );
  // Names used outside the theme records. An undefined pack leaves the choice to the component,
  // which is expected to take MaterialCommunity.
  const literals = [
    ['the header', 'keyboard-backspace', undefined],
    ['the header', 'help-circle-outline', undefined],
    ['the wizard steps', 'chevron-thin-right', 'Entypo'],
    ['the map chooser', 'map-marker', undefined],
    ['the placeholder', 'texture', undefined],
  ];

  test.each([...records, ...literals])(
    '%s: %s draws the glyph of the full map',
    (_where, name, iconPack) => {
      // Worked out from the full maps, while the component reads the trimmed ones. A name its pack
      // does not know is expected to draw the "texture" glyph, so that glyph has to survive the
      // trimming too.
      const expected =
        codePointOf((iconPack ?? 'MaterialCommunity') as IconPack, name as string, fullMap) ??
        codePointOf('MaterialCommunity', 'texture', fullMap);
      renderWithProviders(<ZAVIcon name={name as string} iconPack={iconPack} />);
      const char = screen.UNSAFE_getAllByType(Text)[0]?.props.children[0];
      // fromCodePoint is needed because a code point above 0xFFFF takes two UTF-16 units, which
      // fromCharCode would cut to one.
      expect(char).toBe(String.fromCodePoint(expected as number));
    },
  );
});
