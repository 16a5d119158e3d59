import {createNamedIcon} from './createNamedIcon';

// the drive icon sits on primary backgrounds when it is the accent item
const ZAVDriveIcon = createNamedIcon(
  'cockpit',
  'ZAVDriveIcon',
  (theme, {color, accent}) => color ?? (accent ? theme.colors.invertedText : theme.colors.accent),
);

export default ZAVDriveIcon;
