/*
 * Draws a controlled text field, with an icon that clears it as long as there is text. The filter
 * belongs to the parent: typing and clearing both go through onChange, and the field shows the
 * change once the parent passes the new filter back.
 */
import React, {memo} from 'react';
import {useTranslation} from 'react-i18next';
import ZAVIcon from '../../components/ZAVIcon';
import ZAVTextInput from '../../components/ZAVTextInput';
import {makeStyles} from '../../themes/makeStyles';
import {useAppTheme} from '../../themes/useAppTheme';

export interface SearchProps {
  filter: string;
  onChange: (text: string) => void;
}

/** The city search field; its clear glyph empties it. */
function Search({filter, onChange}: SearchProps) {
  const {t} = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <ZAVTextInput
      testID="citySearch"
      containerStyle={styles.outer}
      placeholder={t('reserve:searchPlaceholder')}
      value={filter}
      onChangeText={onChange}
      IconComponent={
        filter !== '' ? (
          <ZAVIcon
            testID="citySearchClear"
            name="filter-remove"
            color={theme.colors.primary}
            size={25}
            style={styles.clear}
            onPress={() => onChange('')}
          />
        ) : undefined
      }
    />
  );
}

/**
 * Redraws from the parent are skipped while both props keep their identity, so onChange should be
 * a stable function, such as a state setter.
 */
export default memo(Search);

const useStyles = makeStyles(theme => ({
  outer: {
    marginVertical: theme.components.surface.spacing.vertical,
    ...theme.components.surface.viewStyles,
  },
  clear: {marginHorizontal: theme.components.surface.spacing.horizontal},
}));
