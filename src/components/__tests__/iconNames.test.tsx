/// <reference types="node" />
import fs from 'fs';
import path from 'path';
import React from 'react';
import {Text} from 'react-native';
import {screen} from '@testing-library/react-native';
import ioniconsGlyphs from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import materialDesignGlyphs from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {initialiseConfiguration} from '../../config';
import {themes, type IconPack} from '../../themes';
import ZAVIcon from '../ZAVIcon';
import {currentIoniconsName, IONICONS_SUCCESSORS} from '../ioniconsNames';

/**
 * Two levels up from this test's directory is the source root that the walk starts from.
 */
const SRC = path.join(__dirname, '..', '..');
/**
 * The character taken as the placeholder: a name that draws it has found no glyph of its own.
 */
const TEXTURE = String.fromCodePoint(materialDesignGlyphs.texture);
const ionicons = ioniconsGlyphs as Record<string, number>;
/**
 * An own-property check, so a name such as 'constructor', inherited from Object, does not count as
 * a glyph.
 */
const hasIonicon = (name: string) => Object.prototype.hasOwnProperty.call(ionicons, name);

interface NamedGlyph {
  name: string;
  iconPack?: IconPack | string;
  where: string;
}

// names that no form of their font has ever drawn: they keep the placeholder
const NO_GLYPH_IN_ANY_FORM = ['Ionicons:map-search', 'Ionicons:calendar-range'];

function themeGlyphs(): NamedGlyph[] {
  return Object.entries(themes).flatMap(([edition, theme]) =>
    Object.entries(theme.components.icons)
      // an image wins over a glyph
      .filter(([, record]) => record.name !== undefined && !record.uri)
      .map(([key, record]) => ({
        name: record.name as string,
        iconPack: record.iconPack,
        where: `${edition} ${key}`,
      })),
  );
}

/**
 * Walks the tree depth first. Test directories are left out, so names made up for tests do not
 * enter the list.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' ? [] : sourceFiles(full);
    }
    return entry.name.endsWith('.tsx') ? [full] : [];
  });
}

/** Every `<ZAVIcon … name="…">` written with a literal name in the app's code. */
function codeGlyphs(): NamedGlyph[] {
  return sourceFiles(SRC).flatMap(file => {
    const text = fs.readFileSync(file, 'utf8');
    // The attribute pattern also matches line breaks, so a tag spread over several lines is found
    // too.
    return [...text.matchAll(/<ZAVIcon\b([^>]*)>/g)].flatMap(([, attributes]) => {
      const name = /\bname="([^"]+)"/.exec(attributes)?.[1];
      if (!name) {
        // A name given as an expression, such as name={icon}, has no literal to check and adds no
        // entry.
        return [];
      }
      const iconPack = /\biconPack="([^"]+)"/.exec(attributes)?.[1];
      return [{name, iconPack, where: path.relative(SRC, file)}];
    });
  });
}

/**
 * A glyph without a pack is filed under 'MaterialCommunity', so naming that pack or leaving it out
 * gives the same key.
 */
const key = ({iconPack, name}: NamedGlyph) => `${iconPack ?? 'MaterialCommunity'}:${name}`;
/**
 * For a repeated key the Map keeps the last glyph. Theme glyphs come first in the list, so a name
 * used in both places is reported with its source file.
 */
const distinct = (glyphs: NamedGlyph[]) => [
  ...new Map(glyphs.map(glyph => [key(glyph), glyph])).values(),
];

/**
 * Returns the character ZAVIcon puts in its first Text. Unmounting before the return keeps one
 * icon on screen at a time, so the next call cannot read an old one.
 */
function drawnChar(glyph: NamedGlyph): string {
  const view = renderWithProviders(<ZAVIcon name={glyph.name} iconPack={glyph.iconPack} />);
  const char = screen.UNSAFE_getAllByType(Text)[0]?.props.children[0];
  view.unmount();
  return char;
}

beforeAll(async () => {
  await initialiseConfiguration();
});

describe('every icon the app names', () => {
  // Built while the describe body runs, since test.each needs its rows before any hook or test
  // starts.
  const all = distinct([...themeGlyphs(), ...codeGlyphs()]);

  // Guards the table below: if the walk missed a source, its rows would just be absent and nothing
  // there would fail.
  test('the walk finds the themes and the code', () => {
    expect(all.map(key)).toEqual(
      expect.arrayContaining([
        'Ionicons:md-checkmark',
        'Ionicons:ios-add-circle-outline',
        'Ionicons:ios-expand',
        'Ionicons:md-flash',
        'Entypo:chevron-thin-right',
      ]),
    );
  });

  test.each(all.map(glyph => [key(glyph), glyph.where, glyph] as const))(
    '%s (%s) draws a real glyph, or the placeholder when no form of it has one',
    (name, _where, glyph) => {
      const drawn = drawnChar(glyph);
      // The exception is checked in both directions, so a listed name that starts to draw a glyph
      // fails here and has to leave the list.
      if (NO_GLYPH_IN_ANY_FORM.includes(name)) {
        expect(drawn).toBe(TEXTURE);
      } else {
        expect(drawn).not.toBe(TEXTURE);
      }
    },
  );

  test.each(NO_GLYPH_IN_ANY_FORM)('%s has no glyph with or without a prefix', name => {
    // 'Ionicons:map-search' gives 'map-search', which is then looked up bare, as 'ios-map-search'
    // and as 'md-map-search'.
    const bare = name.split(':')[1];
    expect([bare, 'ios-' + bare, 'md-' + bare].filter(hasIonicon)).toEqual([]);
  });
});

describe('older Ionicons names', () => {
  // The rows cover the separate routes. 'ios-lock-outline' loses its prefix, then its suffix,
  // leaving 'lock'; that becomes 'lock-closed' and gets '-outline' back. 'md-more' and 'ios-more'
  // differ because the prefixed table is asked first.
  test.each([
    ['md-checkmark', 'checkmark'],
    ['ios-expand', 'expand'],
    ['ios-help-circle-outline', 'help-circle-outline'],
    ['ios-arrow-dropdown', 'caret-down'],
    ['md-more', 'ellipsis-vertical'],
    ['ios-more', 'ellipsis-horizontal'],
    ['ios-lock-outline', 'lock-closed-outline'],
    ['speedometer', 'speedometer'],
    ['logo-apple', 'logo-apple'],
  ])('%s draws the glyph of %s', (name, current) => {
    expect(currentIoniconsName(name, hasIonicon)).toBe(current);
    expect(drawnChar({name, iconPack: 'Ionicons', where: 'table'})).toBe(
      String.fromCodePoint(ionicons[current]),
    );
  });

  // 'checkmark-md' shows that the platform mark counts just at the start of a name.
  test.each(['ios-no-such-glyph', 'md-map-search', 'map-search', 'checkmark-md'])(
    '%s has no form in the font and draws the placeholder',
    name => {
      expect(currentIoniconsName(name, hasIonicon)).toBeUndefined();
      expect(drawnChar({name, iconPack: 'Ionicons', where: 'table'})).toBe(TEXTURE);
    },
  );

  test.each(Object.entries(IONICONS_SUCCESSORS))(
    'the successor of %s, %s, is in the installed font while the old name is not',
    (old, successor) => {
      expect(hasIonicon(successor)).toBe(true);
      // The bare name is tried before the successor table, so an entry whose old name were still
      // in the font would have no effect.
      expect(hasIonicon(old)).toBe(false);
    },
  );

  test('a prefix only falls back in Ionicons', () => {
    // No pack is given, so the icon is looked up outside Ionicons and the 'md-' is not stripped.
    expect(drawnChar({name: 'md-phone', where: 'table'})).toBe(TEXTURE);
  });
});
