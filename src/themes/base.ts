/*
 * Builds the theme the editions start from, by laying the app's values over the kit's
 * MD2LightTheme. Colours and fonts come first, because the component sections are computed from
 * them when the module loads; baseTheme then gathers all the parts. The pieces are exported
 * separately as well, so that an edition can reuse one part and replace another. A section holds
 * the colour values it was built with, so changing a colour afterwards does not reach it.
 */
import {MD2LightTheme} from 'react-native-paper';
import {DATE_FORMATS} from '../model/dateFormats';
import {buildFont} from './buildFont';
import type {
  ThemeColors,
  ThemeComponents,
  ThemeFonts,
  ThemeFormats,
  ThemeIcons,
  ThemeImages,
  ThemeVideos,
  Theme,
} from './types';

/**
 * The kit colours are spread first: keys the app does not set, such as tooltip, keep the kit's
 * value, and those listed here win.
 */
export const baseColors: ThemeColors = {
  ...MD2LightTheme.colors,
  primary: '#283D4C',
  secondary: '#40667D',
  background: '#E3E6EB',
  surface: '#f3f3f3',
  accent: '#68a3c2',
  success: '#40b844',
  warning: '#ffc107',
  error: '#dc3545',
  text: '#283D4C',
  invertedText: '#f3f3f3',
  onSurface: '#283D4C',
  disabled: '#9FB2BE',
  placeholder: '#9FB2BE',
  // the same yellow as `warning`, on purpose
  backdrop: '#ffc107',
  notification: '#68a3c2',
};

/**
 * The order is light, regular, bold, semiBold. All four are strings, so the compiler does not
 * notice two of them swapped.
 */
export const baseFonts: ThemeFonts = buildFont(
  'SofiaPro-Light',
  'SofiaPro',
  'SofiaPro-Bold',
  'SofiaPro-SemiBold',
);

export const baseImages: ThemeImages = {
  photoPicker: '/kestrovan/images/photo_picker.png',
  creditCard: '/kestrovan/images/creditCard.png',
  speedometer: '/kestrovan/images/speedometer-centred.png',
  captureCardIdFront: '/kestrovan/images/id-front.jpg',
  captureCardIdBack: '/kestrovan/images/id-back.jpg',
  driverCardFront: '/kestrovan/images/dl-front.jpg',
  driverCardBack: '/kestrovan/images/dl-back.jpg',
  faceCapture: '/kestrovan/images/face_capture.png',
  faceCaptureEyeClose: '/kestrovan/images/face_capture_eye_close.png',
  faceCaptureEyeOpen: '/kestrovan/images/face_capture_eye_open.png',
  proofOfAddress: '/kestrovan/images/utility_bill.png',
  backgroundStartupUrl: '/backgrounds/Startup.png',
  backgroundLaunchUrl: '/backgrounds/Launch.jpg',
  backgroundDriveUrl: '/backgrounds/Drive.jpg',
};

/**
 * The key has a namesake in baseImages, which holds the launch picture; null here means that no
 * video address is set.
 */
export const baseVideos: ThemeVideos = {backgroundLaunchUrl: null};

// the same patterns in every edition; the booking helpers default to them
export const baseFormats: ThemeFormats = {...DATE_FORMATS};

/**
 * The keys here decide which icons an edition has, as the editions spread this record and override
 * single entries. Some keys share a glyph yet must stay apart: back and backward look the same
 * here, but falvin replaces back alone. Where iconPack is absent, the record leaves the pack open.
 */
export const baseIcons: ThemeIcons = {
  info: {name: 'information'},
  help: {name: 'help-circle-outline'},
  close: {name: 'close-circle'},
  back: {name: 'chevron-left-circle'},
  forward: {name: 'chevron-right-circle'},
  backward: {name: 'chevron-left-circle'},
  search: {name: 'filter-remove'},
  location: {name: 'map-search', iconPack: 'Ionicons'},
  calendar: {name: 'calendar-range', iconPack: 'Ionicons'},
  filter: {name: 'chevron-right-circle'},
  sort: {name: 'chevron-right-circle'},
  taskDone: {name: 'md-checkmark', iconPack: 'Ionicons'},
  taskUnDone: {name: 'md-close', iconPack: 'Ionicons'},
  taskPending: {name: 'pending-actions', iconPack: 'MaterialIcons'},
  taskWarning: {name: 'alert'},
  selected: {name: 'md-radio-button-on', iconPack: 'Ionicons'},
  unSelected: {name: 'md-radio-button-off', iconPack: 'Ionicons'},
  booking: {name: 'ios-add-circle-outline', iconPack: 'Ionicons'},
  bookings: {name: 'car-sport-outline', iconPack: 'Ionicons'},
  cockpit: {name: 'speedometer', iconPack: 'Ionicons'},
  profile: {name: 'person-circle-outline', iconPack: 'Ionicons'},
  support: {name: 'ios-help-circle-outline', iconPack: 'Ionicons'},
  phone: {name: 'phone'},
};

/** Every edition shows this image for the cockpit. */
export const COCKPIT_ICON_URI = '/kestrovan/cockpit.png';

/**
 * Spread into a new object at each use, so the sections of two builds do not share their spacing.
 */
const SPACING_20 = {vertical: 20, horizontal: 20};
const SURFACE_SPACING = {vertical: 5, horizontal: 12};

/** The input section, the same in every edition but for its colours and fonts. */
export function buildInputs(colors: ThemeColors, fonts: ThemeFonts): ThemeComponents['inputs'] {
  // The font is spread first, then size and colour are added. For brask this gives family Ride,
  // weight '600', size 20 and colour '#000000' on a transparent background.
  return {
    onCard: {
      textStyles: {
        ...fonts.medium,
        fontSize: 20,
        color: colors.onSurface,
        backgroundColor: 'transparent',
      },
    },
  };
}

/** Built from the colours and fonts given: values are copied, not references. */
export function buildBaseComponents(colors: ThemeColors, fonts: ThemeFonts): ThemeComponents {
  // Shared by both headers, each of which gets its own copy below. `as const` keeps 'center' a
  // literal type; widened to string, it would not fit a style's alignment.
  const headerText = {
    ...fonts.bold,
    color: colors.invertedText,
    fontSize: 18,
    alignSelf: 'center' as const,
  };
  // Header texts take invertedText while the header icon takes surface. Both are '#f3f3f3' in the
  // base palette, but a palette that sets them apart would colour the two differently.
  return {
    icons: {...baseIcons},
    safearea: {viewStyles: {}},
    container: {viewStyles: {}, spacing: {...SPACING_20}},
    surface: {
      viewStyles: {
        backgroundColor: colors.surface,
        shadowOffset: {width: 0, height: 1},
        shadowRadius: 4,
        shadowColor: 'black',
        elevation: 1,
      },
      spacing: {...SURFACE_SPACING},
    },
    actionBar: {
      viewStyles: {
        height: 55,
        backgroundColor: colors.surface,
        shadowOffset: {width: 0, height: -1},
        shadowRadius: 1,
        shadowColor: 'rgba(0,0,0, 1)',
      },
      action: {
        viewStyles: {},
        textStyles: {...fonts.bold, color: colors.invertedText, fontSize: 20},
      },
    },
    inputs: buildInputs(colors, fonts),
    buttons: {
      onBackground: {viewStyles: {height: 55}, textStyles: {}},
      onCard: {viewStyles: {height: 55, marginVertical: 10}, textStyles: {}},
      onSurface: {viewStyles: {height: 55, marginVertical: 10}, textStyles: {}},
    },
    header: {
      forTabs: {
        viewStyles: {height: 55, backgroundColor: colors.primary},
        textStyles: {...headerText},
      },
      forNavigation: {
        viewStyles: {height: 76, backgroundColor: colors.primary},
        textStyles: {...headerText},
        iconStyles: {color: colors.surface, size: 36},
      },
    },
  };
}

/**
 * Runs once, at module load, and reads baseIcons and the two spacing constants, so it has to stay
 * below them.
 */
export const baseComponents: ThemeComponents = buildBaseComponents(baseColors, baseFonts);

/**
 * The kit theme goes first to supply what is not set here, such as roundness. colors replaces the
 * kit's record whole, which loses nothing because baseColors already contains the kit's colours.
 */
export const baseTheme: Theme = {
  ...MD2LightTheme,
  colors: baseColors,
  fonts: baseFonts,
  images: baseImages,
  videos: baseVideos,
  components: baseComponents,
  formats: baseFormats,
};
