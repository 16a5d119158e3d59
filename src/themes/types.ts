/*
 * Compile-time shapes of a theme record; nothing here exists at run time. `Theme` gathers the
 * parts: colours, fonts, images, videos, component styles and date formats, laid over what remains
 * of the Paper theme. The key unions feed the `Record` types, so a key added to a union becomes a
 * required member of the matching record, and a theme without it stops compiling.
 */
import type {ImageStyle, TextStyle, ViewStyle} from 'react-native';
import type {MD2Theme} from 'react-native-paper';

export type FontWeight = '200' | '300' | '400' | '600' | '700';

export interface ThemeFont {
  fontFamily: string;
  fontWeight: FontWeight;
}

export interface ThemeFonts {
  thin: ThemeFont;
  light: ThemeFont;
  regular: ThemeFont;
  medium: ThemeFont;
  bold: ThemeFont;
}

export interface ThemeColors {
  primary: string;
  secondary: string;
  background: string;
  surface: string;
  accent: string;
  success: string;
  warning: string;
  error: string;
  text: string;
  invertedText: string;
  onSurface: string;
  disabled: string;
  placeholder: string;
  backdrop: string;
  notification: string;
  tooltip: string;
}

export type IconPack =
  | 'FontAwesome'
  | 'FontAwesome5'
  | 'Ionicons'
  | 'Entypo'
  | 'MaterialIcons'
  | 'MaterialCommunity';

/** A glyph of an icon font, or a resource image. */
export interface IconRecord {
  /**
   * The members are independent to the compiler: it accepts a glyph, an image, both or an empty
   * record, so code that draws an icon has to choose by what is present.
   */
  name?: string;
  iconPack?: IconPack;
  uri?: string;
}

export type IconKey =
  | 'info'
  | 'help'
  | 'close'
  | 'back'
  | 'forward'
  | 'backward'
  | 'search'
  | 'location'
  | 'calendar'
  | 'filter'
  | 'sort'
  | 'taskDone'
  | 'taskUnDone'
  | 'taskPending'
  | 'taskWarning'
  | 'selected'
  | 'unSelected'
  | 'booking'
  | 'bookings'
  | 'cockpit'
  | 'profile'
  | 'support'
  | 'phone';

/**
 * Total over the keys: leaving out `phone`, for instance, is a type error, so a lookup by
 * `IconKey` needs no undefined check.
 */
export type ThemeIcons = Record<IconKey, IconRecord>;

export interface Spacing {
  vertical: number;
  horizontal: number;
}

export interface StyleRecord {
  viewStyles: ViewStyle;
  textStyles: TextStyle;
}

export interface HeaderIconStyles {
  color: string;
  size: number;
  style?: ViewStyle | ImageStyle;
}

export interface ThemeComponents {
  icons: ThemeIcons;
  safearea: {viewStyles: ViewStyle};
  container: {viewStyles: ViewStyle; spacing: Spacing};
  surface: {viewStyles: ViewStyle; spacing: Spacing};
  actionBar: {viewStyles: ViewStyle; action: StyleRecord};
  inputs: {onCard: {textStyles: TextStyle}};
  buttons: {onBackground: StyleRecord; onCard: StyleRecord; onSurface: StyleRecord};
  header: {
    forTabs: StyleRecord;
    forNavigation: StyleRecord & {iconStyles: HeaderIconStyles};
  };
}

export type ImageKey =
  | 'photoPicker'
  | 'creditCard'
  | 'speedometer'
  | 'captureCardIdFront'
  | 'captureCardIdBack'
  | 'driverCardFront'
  | 'driverCardBack'
  | 'faceCapture'
  | 'faceCaptureEyeClose'
  | 'faceCaptureEyeOpen'
  | 'proofOfAddress'
  | 'backgroundStartupUrl'
  | 'backgroundLaunchUrl'
  | 'backgroundDriveUrl';

export type ThemeImages = Record<ImageKey, string>;

export interface ThemeVideos {
  /**
   * Null stands for no video; the member itself may not be left out.
   */
  backgroundLaunchUrl: string | null;
}

export interface ThemeFormats {
  dateFormat: string;
  timeFormat: string;
  dateTimeFormat: string;
  dateRollPickerformat: string;
  dateHeaderformat: string;
}

/**
 * Paper's `colors` and `fonts` are omitted first because a plain intersection would demand both
 * shapes at once.
 */
export type Theme = Omit<MD2Theme, 'colors' | 'fonts'> & {
  colors: ThemeColors;
  fonts: ThemeFonts;
  images: ThemeImages;
  videos: ThemeVideos;
  components: ThemeComponents;
  formats: ThemeFormats;
};

export type EditionKey = 'quorvale' | 'falvin' | 'brask' | 'yem';
