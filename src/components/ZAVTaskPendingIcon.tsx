/*
 * Creates the `taskPending` icon, passing `fixedColor` the theme's primary colour.
 */
import {createNamedIcon, fixedColor} from './createNamedIcon';

const ZAVTaskPendingIcon = createNamedIcon(
  'taskPending',
  'ZAVTaskPendingIcon',
  fixedColor(theme => theme.colors.primary),
);

export default ZAVTaskPendingIcon;
