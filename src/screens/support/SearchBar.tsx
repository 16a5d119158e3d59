import React, {useRef, useState} from 'react';
import {LayoutAnimation, Pressable, TextInput, View} from 'react-native';
import ZAVCloseIcon from '../../components/ZAVCloseIcon';
import ZAVSearchIcon from '../../components/ZAVSearchIcon';
import {makeStyles} from '../../themes/makeStyles';
import {useAppTheme} from '../../themes/useAppTheme';

export interface SearchBarProps {
  /** The field opened. */
  onFocus?: () => void;
  /** The field closed. */
  onBlur?: () => void;
  /** The text changed; called with the whole text. */
  onSearch?: (text: string) => void;
}

const ICON_SIZE = 12;

/** A search pill that opens into a field; the last text comes back when it opens again. */
export default function SearchBar({onFocus, onBlur, onSearch}: SearchBarProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const [isExpanded, setExpanded] = useState(false);
  // kept while collapsed, so the last search comes back
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);

  const open = () => {
    if (isExpanded) {
      return;
    }
    LayoutAnimation.configureNext(
      text ? LayoutAnimation.Presets.easeInEaseOut : LayoutAnimation.Presets.spring,
    );
    setExpanded(true);
    field.current?.focus();
    onFocus?.();
    if (text) {
      onSearch?.(text);
    }
  };

  const type = (typed: string) => {
    setText(typed);
    onSearch?.(typed);
  };

  const clear = () => {
    field.current?.clear();
    setText('');
    onSearch?.('');
    setExpanded(false);
  };

  const close = () => {
    setExpanded(false);
    onBlur?.();
  };

  return (
    <Pressable
      testID="supportSearchBar"
      // not disabled while open: the field inside would read as disabled too
      onPress={open}
      style={[styles.bar, isExpanded ? styles.expanded : styles.collapsed]}
    >
      {isExpanded ? null : <ZAVSearchIcon size={ICON_SIZE} color={theme.colors.primary} />}
      <TextInput
        ref={field}
        testID="supportSearchField"
        value={text}
        onChangeText={type}
        onBlur={close}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        style={[styles.field, !isExpanded && styles.folded]}
      />
      {isExpanded ? (
        <View style={styles.closeIcon}>
          <ZAVCloseIcon
            testID="supportSearchClose"
            size={ICON_SIZE}
            color={theme.colors.primary}
            onPress={clear}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

const useStyles = makeStyles(theme => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 25,
    marginLeft: theme.components.container.spacing.horizontal,
  },
  collapsed: {
    borderRadius: 12.5,
    paddingHorizontal: 18,
    marginRight: 12,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    backgroundColor: theme.colors.invertedText,
  },
  expanded: {
    width: 200,
    paddingHorizontal: 6,
    marginRight: 16,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.primary,
  },
  field: {
    ...theme.fonts.regular,
    flex: 1,
    // else a browser's field keeps its own width and pushes the close icon out
    minWidth: 0,
    fontSize: 18,
    lineHeight: 25,
    padding: 0,
    color: theme.colors.primary,
  },
  folded: {width: 0, flex: 0},
  closeIcon: {marginLeft: 6},
}));
