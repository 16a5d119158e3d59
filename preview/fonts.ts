// A phone links its fonts into the app; a page has to be given them.
import entypo from '@react-native-vector-icons/entypo/fonts/Entypo.ttf';
import fontAwesome from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf';
import fontAwesome5Brands from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Brands.ttf';
import fontAwesome5Regular from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Regular.ttf';
import fontAwesome5Solid from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Solid.ttf';
import ionicons from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf';
import materialDesignIcons from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf';
import materialIcons from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf';
import {themes} from '../src/themes';

// the family names the icon sets draw with on the web (their PostScript names)
const FONTS: Record<string, string> = {
  Entypo: entypo,
  FontAwesome: fontAwesome,
  'FontAwesome5Brands-Regular': fontAwesome5Brands,
  'FontAwesome5Free-Regular': fontAwesome5Regular,
  'FontAwesome5Free-Solid': fontAwesome5Solid,
  Ionicons: ionicons,
  MaterialDesignIcons: materialDesignIcons,
  'MaterialIcons-Regular': materialIcons,
};

interface Page {
  document: {
    createElement(tag: 'style'): {textContent: string};
    head: {appendChild(node: unknown): void};
  };
}

// The editions' own typefaces come with the phone builds only; the page draws
// their texts in a plain sans-serif face of the machine instead of a serif one.
const STAND_IN_FACES =
  "local('Liberation Sans'), local('DejaVu Sans'), local('Arial'), local('Helvetica')";

function brandFamilies(): string[] {
  const families = Object.values(themes).flatMap(theme =>
    Object.values(theme.fonts).map(font => font.fontFamily),
  );
  return [...new Set(families.filter((family): family is string => !!family))];
}

export function installFonts(): void {
  const {document} = globalThis as unknown as Page;
  const style = document.createElement('style');
  const icons = Object.entries(FONTS).map(
    ([family, url]) =>
      `@font-face { font-family: '${family}'; src: url('${url}') format('truetype'); }`,
  );
  const brands = brandFamilies().map(
    family => `@font-face { font-family: '${family}'; src: ${STAND_IN_FACES}; }`,
  );
  style.textContent = [...icons, ...brands].join('\n');
  document.head.appendChild(style);
}
