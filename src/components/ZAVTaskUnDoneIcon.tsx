/*
 * Creates the `taskUnDone` icon, passing `fixedColor` the theme's error colour.
 */
import {createNamedIcon, fixedColor} from './createNamedIcon';

const ZAVTaskUnDoneIcon = createNamedIcon(
  'taskUnDone',
  'ZAVTaskUnDoneIcon',
  fixedColor(theme => theme.colors.error),
);

export default ZAVTaskUnDoneIcon;
