/*
 * Stacks a title and a list of labels as lines of text, leaving out what is missing or empty. With
 * nothing to show, the container is still rendered.
 */
import React, {memo} from 'react';
import {Text, View} from 'react-native';
import {useAppTheme} from '../../../themes/useAppTheme';
import {bookingPropositionStyles} from './bookingPropositionStyles';

export interface HeaderSectionProps {
  title?: string | null;
  listItems?: ReadonlyArray<{label?: string | null} | null | undefined> | null;
}

/** The server's title and lines above a step's list. */
function HeaderSection({title, listItems}: HeaderSectionProps) {
  const styles = bookingPropositionStyles(useAppTheme());
  // A real boolean keeps an empty title from being rendered as a bare string, which React Native
  // does not accept outside a Text.
  const hasTitle = typeof title === 'string' && title !== '';
  return (
    <View testID="headerSection" style={styles.header}>
      {hasTitle && <Text style={styles.headerLine}>{title}</Text>}
      {(listItems ?? []).map((item, index) => {
        const label = item?.label;
        if (typeof label !== 'string' || label === '') {
          return null;
        }
        // The index counts skipped entries too, so a line's key is its position in the given list.
        return (
          <Text key={'checklist-' + index} style={[styles.headerLine, styles.headerNextLine]}>
            {label}
          </Text>
        );
      })}
    </View>
  );
}

export default memo(HeaderSection);
