/*
 * Makes the component for the icon named 'unSelected'.
 */
import {createNamedIcon} from './createNamedIcon';

const ZAVUnSelectedIcon = createNamedIcon('unSelected', 'ZAVUnSelectedIcon');

export default ZAVUnSelectedIcon;
