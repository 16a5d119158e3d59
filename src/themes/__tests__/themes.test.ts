/*
 * Pins the finished edition themes value by value, so that a change in the base palette, a builder
 * or one edition shows up in whichever theme it reaches. Colours, fonts and component sections are
 * compared with literals written out here, while the tests about inheritance compare with
 * baseTheme or with the kit's MD2LightTheme. The colour and component tables fetch their values
 * through `at`, which walks a dotted path into a theme. The last table covers the lookup by
 * edition name and its fallback.
 */
import {MD2LightTheme} from 'react-native-paper';
import {baseTheme, themeFor, themes} from '..';
import type {Theme} from '..';

/**
 * Follows a dotted path one key at a time: 'colors.accent' reads theme.colors, then accent. A
 * missing step yields undefined instead of throwing, so a mistyped path shows up as a failed
 * comparison and not as a crash.
 */
const at = (theme: Theme, path: string): unknown =>
  path.split('.').reduce<any>((node, key) => node?.[key], theme);

test('the table has exactly the four editions', () => {
  // Sorting makes the check independent of the order in which the table lists its editions. A new
  // edition has to be added here too, in alphabetical position.
  expect(Object.keys(themes).sort()).toEqual(['brask', 'falvin', 'quorvale', 'yem']);
  expect((themes as Record<string, unknown>).default).toBeUndefined();
});

test('an edition theme keeps the kit defaults the app does not set', () => {
  // roundness arrives through the spread of the kit theme in baseTheme; the tooltip colour below
  // passes through two spreads, the kit colours into baseColors and those into falvin's own.
  // Dropping any of them loses the default.
  expect(themes.brask.roundness).toBe(MD2LightTheme.roundness);
  expect(themes.falvin.colors.tooltip).toBe(MD2LightTheme.colors.tooltip);
});

describe('colours', () => {
  // The order is tied to the rows below: the value at index i belongs to columns[i], so '#FFCC00'
  // at index 2 of the accent row is brask's. Reordering one without the other compares the wrong
  // editions.
  const columns = ['quorvale', 'falvin', 'brask', 'yem'] as const;
  // key, then the value of each edition in the order above
  test.each([
    ['primary', '#283D4C', '#3F3C76', '#000000', '#43667c'],
    ['secondary', '#40667D', '#9FB2BE', '#434244', '#40667D'],
    ['background', '#E3E6EB', '#E3E6EB', '#E3E6EB', '#E3E6EB'],
    ['surface', '#f3f3f3', '#FFFFFF', '#FFFFFF', '#f3f3f3'],
    ['accent', '#68a3c2', '#EE315F', '#FFCC00', '#6debb8'],
    ['success', '#40b844', '#40b844', '#40b844', '#40b844'],
    ['warning', '#ffc107', '#ffc107', '#ffc107', '#ffc107'],
    ['error', '#dc3545', '#dc3545', '#dc3545', '#dc3545'],
    ['text', '#283D4C', '#3F3C76', '#000000', '#283D4C'],
    ['invertedText', '#f3f3f3', '#FFFFFF', '#FFFFFF', '#f3f3f3'],
    ['onSurface', '#283D4C', '#3F3C76', '#000000', '#283D4C'],
    ['disabled', '#9FB2BE', '#9FB2BE', '#58595b', '#9FB2BE'],
    ['placeholder', '#9FB2BE', '#9FB2BE', '#58595b', '#9FB2BE'],
    ['backdrop', '#ffc107', '#ffc107', '#ffc107', '#ffc107'],
    ['notification', '#68a3c2', '#EE315F', '#FFCC00', '#68a3c2'],
  ])('%s', (key, ...values) => {
    columns.forEach((edition, i) => {
      // The edition sits in both arrays so that a failure names it, because one test covers all
      // four editions of a key.
      expect([edition, at(themes[edition], 'colors.' + key)]).toEqual([edition, values[i]]);
    });
  });
});

describe('fonts', () => {
  // Thin and light share a family in each edition and differ by weight alone. In brask one family
  // serves all five.
  test.each([
    [
      'quorvale',
      ['SofiaPro-Light', 'SofiaPro-Light', 'SofiaPro', 'SofiaPro-SemiBold', 'SofiaPro-Bold'],
    ],
    ['yem', ['SofiaPro-Light', 'SofiaPro-Light', 'SofiaPro', 'SofiaPro-SemiBold', 'SofiaPro-Bold']],
    ['falvin', ['Sora-Light', 'Sora-Light', 'Sora-Regular', 'Sora-SemiBold', 'Sora-Bold']],
    ['brask', ['Ride', 'Ride', 'Ride', 'Ride', 'Ride']],
  ] as const)('%s: families of thin, light, regular, medium, bold', (edition, families) => {
    const {fonts} = themes[edition];
    // Weights do not vary by edition and follow the order thin to bold, so index 3 pairs the
    // medium family with '600': for quorvale that is SofiaPro-SemiBold.
    expect([fonts.thin, fonts.light, fonts.regular, fonts.medium, fonts.bold]).toEqual(
      families.map((fontFamily, i) => ({
        fontFamily,
        fontWeight: ['200', '300', '400', '600', '700'][i],
      })),
    );
  });
});

// A path may end at a whole section or at a single value. toEqual compares a section in full, so
// an extra key fails: falvin's iconStyles must list the empty style object that quorvale's lacks,
// and falvin's action must have no top or bottom border width, while brask's has both.
describe('component sections', () => {
  test.each([
    // base section kept by quorvale and yem, although yem has its own primary
    [
      'quorvale',
      'components.header.forNavigation.viewStyles',
      {height: 76, backgroundColor: '#283D4C'},
    ],
    ['yem', 'components.header.forNavigation.viewStyles', {height: 76, backgroundColor: '#283D4C'}],
    ['yem', 'components.header.forTabs.viewStyles', {height: 55, backgroundColor: '#283D4C'}],
    ['falvin', 'components.header.forTabs.viewStyles', {height: 55, backgroundColor: '#EE315F'}],
    [
      'brask',
      'components.header.forNavigation.viewStyles',
      {height: 76, backgroundColor: '#000000'},
    ],
    ['quorvale', 'components.header.forNavigation.iconStyles', {color: '#f3f3f3', size: 36}],
    [
      'falvin',
      'components.header.forNavigation.iconStyles',
      {color: '#FFFFFF', size: 36, style: {}},
    ],
    [
      'brask',
      'components.header.forNavigation.iconStyles',
      {color: '#FFCC00', size: 36, style: {}},
    ],
    [
      'quorvale',
      'components.header.forTabs.textStyles',
      {
        fontFamily: 'SofiaPro-Bold',
        fontWeight: '700',
        color: '#f3f3f3',
        fontSize: 18,
        alignSelf: 'center',
      },
    ],
    [
      'brask',
      'components.header.forNavigation.textStyles',
      {fontFamily: 'Ride', fontWeight: '700', color: '#FFCC00', fontSize: 18, textAlign: 'center'},
    ],
    [
      'falvin',
      'components.header.forTabs.textStyles',
      {
        fontFamily: 'Sora-Bold',
        fontWeight: '700',
        color: '#FFFFFF',
        fontSize: 18,
        textAlign: 'center',
      },
    ],
    ['quorvale', 'components.safearea.viewStyles', {}],
    ['falvin', 'components.safearea.viewStyles', {backgroundColor: '#3F3C76'}],
    ['brask', 'components.safearea.viewStyles', {backgroundColor: '#000000'}],
    ['falvin', 'components.container', {viewStyles: {}, spacing: {vertical: 20, horizontal: 20}}],
    [
      'quorvale',
      'components.surface',
      {
        viewStyles: {
          backgroundColor: '#f3f3f3',
          shadowOffset: {width: 0, height: 1},
          shadowRadius: 4,
          shadowColor: 'black',
          elevation: 1,
        },
        spacing: {vertical: 5, horizontal: 12},
      },
    ],
    [
      'brask',
      'components.surface',
      {
        viewStyles: {
          backgroundColor: '#FFFFFF',
          borderWidth: 2,
          borderStyle: 'solid',
          borderColor: '#58595b',
          borderRadius: 10,
          elevation: 1,
        },
        spacing: {vertical: 5, horizontal: 12},
      },
    ],
    ['falvin', 'components.surface.viewStyles.borderColor', '#CCD0D9'],
    [
      'quorvale',
      'components.actionBar.viewStyles',
      {
        height: 55,
        backgroundColor: '#f3f3f3',
        shadowOffset: {width: 0, height: -1},
        shadowRadius: 1,
        shadowColor: 'rgba(0,0,0, 1)',
      },
    ],
    ['falvin', 'components.actionBar.viewStyles', {height: 55, elevation: 1}],
    ['quorvale', 'components.actionBar.action.viewStyles', {}],
    [
      'falvin',
      'components.actionBar.action',
      {
        viewStyles: {
          backgroundColor: '#EE315F',
          borderColor: '#3F3C76',
          borderLeftWidth: 2,
          borderRightWidth: 2,
        },
        // the base inverted text, not falvin's own white
        textStyles: {fontFamily: 'Sora-Bold', fontWeight: '700', color: '#f3f3f3', fontSize: 20},
      },
    ],
    [
      'brask',
      'components.actionBar.action',
      {
        viewStyles: {
          backgroundColor: '#000000',
          borderColor: '#FFCC00',
          borderLeftWidth: 1,
          borderRightWidth: 1,
          borderTopWidth: 1,
          borderBottomWidth: 2,
        },
        textStyles: {fontFamily: 'Ride', fontWeight: '700', color: '#FFCC00', fontSize: 20},
      },
    ],
    [
      'brask',
      'components.inputs.onCard.textStyles',
      {
        fontFamily: 'Ride',
        fontWeight: '600',
        fontSize: 20,
        color: '#000000',
        backgroundColor: 'transparent',
      },
    ],
    ['falvin', 'components.inputs.onCard.textStyles.color', '#3F3C76'],
    ['quorvale', 'components.inputs.onCard.textStyles.color', '#283D4C'],
    [
      'quorvale',
      'components.buttons',
      {
        onBackground: {viewStyles: {height: 55}, textStyles: {}},
        onCard: {viewStyles: {height: 55, marginVertical: 10}, textStyles: {}},
        onSurface: {viewStyles: {height: 55, marginVertical: 10}, textStyles: {}},
      },
    ],
    [
      'falvin',
      'components.buttons',
      {
        onBackground: {
          viewStyles: {
            height: 55,
            borderWidth: 2,
            borderColor: '#EE315F',
            borderRadius: 6,
            backgroundColor: 'transparent',
          },
          textStyles: {},
        },
        onCard: {
          viewStyles: {
            height: 55,
            backgroundColor: 'transparent',
            alignItems: 'flex-start',
            paddingHorizontal: 0,
            marginVertical: 0,
          },
          textStyles: {fontSize: 16, lineHeight: 20, color: '#EE315F', textAlign: 'left'},
        },
        onSurface: {
          viewStyles: {
            height: 55,
            borderWidth: 2,
            borderColor: '#EE315F',
            borderRadius: 6,
            backgroundColor: 'transparent',
          },
          textStyles: {fontSize: 16, lineHeight: 20, color: '#3F3C76', textAlign: 'center'},
        },
      },
    ],
    ['brask', 'components.buttons.onSurface.textStyles.color', '#000000'],
    ['brask', 'components.buttons.onCard.textStyles.color', '#FFCC00'],
  ])('%s %s', (edition, path, value) => {
    // The rows carry the edition as a plain string, hence the cast to a key of the table.
    expect(at(themes[edition as keyof typeof themes], path)).toEqual(value);
  });
});

describe('icons', () => {
  // Thirteen of these images are falvin's own; the cockpit one is shared by all editions. An icon
  // absent from this record is expected to keep its base glyph, so the record decides which branch
  // of the loop below applies.
  const falvinImages: Record<string, string> = {
    info: '/app/icons/icons_options_info.png',
    help: '/app/icons/icon_help_active_dark_bg.png',
    close: '/app/icons/icon_cross.png',
    back: '/app/icons/icon_back.png',
    search: '/app/icons/icon_search.png',
    location: '/app/icons/icon_settings.png',
    calendar: '/app/icons/icon_calendar.png',
    filter: '/app/icons/icon_filter.png',
    sort: '/app/icons/icon_simple_arrow.png',
    booking: '/app/icons/icon_book_active_dark_bg.png',
    bookings: '/app/icons/icon_bookings_active_dark_bg.png',
    cockpit: '/kestrovan/cockpit.png',
    profile: '/app/icons/icon_profile_active_dark_bg.png',
    support: '/app/icons/icon_help_active_dark_bg.png',
  };

  test('falvin draws fourteen images and keeps the other base glyphs', () => {
    const {icons} = themes.falvin.components;
    // 14 images plus 9 base glyphs. The count catches a dropped icon, which the loop cannot do
    // because it visits just the keys that exist. A new base icon raises this number.
    expect(Object.keys(icons)).toHaveLength(23);
    // Each comparison includes the key, so that a failure tells which icon differs.
    for (const [key, record] of Object.entries(icons)) {
      if (falvinImages[key]) {
        expect([key, record]).toEqual([key, {uri: falvinImages[key]}]);
      } else {
        expect([key, record]).toEqual([key, baseTheme.components.icons[key as keyof typeof icons]]);
      }
    }
  });

  test.each(['quorvale', 'brask', 'yem'] as const)(
    '%s keeps every base record but the cockpit image',
    edition => {
      const {icons} = themes[edition].components;
      // The cockpit entry has to follow the spread; placed before it, the base speedometer glyph
      // would overwrite the image.
      expect(icons).toEqual({
        ...baseTheme.components.icons,
        cockpit: {uri: '/kestrovan/cockpit.png'},
      });
    },
  );

  test('glyph records with their packs', () => {
    const {icons} = themes.quorvale.components;
    // Written out as literals, since the tests above compare with the base icons themselves and
    // would follow a change made there.
    expect(icons.taskPending).toEqual({name: 'pending-actions', iconPack: 'MaterialIcons'});
    expect(icons.location).toEqual({name: 'map-search', iconPack: 'Ionicons'});
    // A record without a pack: toEqual would accept an undefined iconPack here, but not a named
    // one.
    expect(icons.phone).toEqual({name: 'phone'});
  });
});

test('the quorvale theme differs from the base only in the cockpit icon', () => {
  // The component sections are split off on both sides, so that colours, fonts, images and the
  // kit's settings can be compared whole, without the one icon that differs.
  const {components, ...rest} = themes.quorvale;
  const {components: baseComponents, ...baseRest} = baseTheme;
  expect(rest).toEqual(baseRest);
  // Puts the base cockpit glyph back into quorvale's icons; after that the two sets of sections
  // must be equal.
  expect({
    ...components,
    icons: {...components.icons, cockpit: baseComponents.icons.cockpit},
  }).toEqual(baseComponents);
  // Needed because the step above replaces the cockpit icon whatever it was: without this line, a
  // quorvale that had kept the base glyph would pass too.
  expect(components.icons.cockpit).not.toEqual(baseComponents.icons.cockpit);
});

test.each(['quorvale', 'falvin', 'brask', 'yem'] as const)(
  '%s shares images, videos and formats with the base',
  edition => {
    const theme = themes[edition];
    // toEqual and not toBe, because the editions hold a copy of the image record and not the base
    // object.
    expect(theme.images).toEqual(baseTheme.images);
    expect(theme.videos).toEqual({backgroundLaunchUrl: null});
    // These literals also pin DATE_FORMATS, from which the base formats are copied, so a pattern
    // changed in the model fails here for each edition.
    expect(theme.formats).toEqual({
      dateFormat: 'YYYY-MM-DD',
      timeFormat: 'HH:mm',
      dateTimeFormat: 'YYYY-MM-DDTHH:mm',
      dateRollPickerformat: 'ddd DD.MM.YY',
      dateHeaderformat: 'ddd D MMM',
    });
  },
);

test('images carry every resource path', () => {
  // toMatchObject compares the listed keys and lets the record hold others, such as creditCard.
  expect(baseTheme.images).toMatchObject({
    photoPicker: '/kestrovan/images/photo_picker.png',
    speedometer: '/kestrovan/images/speedometer-centred.png',
    faceCaptureEyeClose: '/kestrovan/images/face_capture_eye_close.png',
    proofOfAddress: '/kestrovan/images/utility_bill.png',
    backgroundStartupUrl: '/backgrounds/Startup.png',
    backgroundLaunchUrl: '/backgrounds/Launch.jpg',
    backgroundDriveUrl: '/backgrounds/Drive.jpg',
  });
});

// A name outside the table, or none at all, falls back to quorvale. 'toString' is in the list
// because plain objects inherit a member of that name: a bare lookup in the table would find a
// function instead of falling back.
test.each([
  ['falvin', 'falvin'],
  ['yem', 'yem'],
  ['sadrel', 'quorvale'],
  ['', 'quorvale'],
  [undefined, 'quorvale'],
  ['toString', 'quorvale'],
])('themeFor(%p) is the %s theme', (edition, expected) => {
  // toBe asks for the table's own record and not an equal copy. That matters to perTheme, which
  // builds once per theme record.
  expect(themeFor(edition)).toBe(themes[expected as keyof typeof themes]);
});
