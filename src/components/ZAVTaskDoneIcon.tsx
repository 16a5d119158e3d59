/*
 * Creates the `taskDone` icon, passing `fixedColor` the theme's success colour.
 */
import {createNamedIcon, fixedColor} from './createNamedIcon';

const ZAVTaskDoneIcon = createNamedIcon(
  'taskDone',
  'ZAVTaskDoneIcon',
  fixedColor(theme => theme.colors.success),
);

export default ZAVTaskDoneIcon;
