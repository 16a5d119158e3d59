/*
 * Creates the `taskWarning` icon without passing a `fixedColor` choice.
 */
import {createNamedIcon} from './createNamedIcon';

const ZAVTaskWarningIcon = createNamedIcon('taskWarning', 'ZAVTaskWarningIcon');

export default ZAVTaskWarningIcon;
