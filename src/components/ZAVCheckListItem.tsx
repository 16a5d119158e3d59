/*
 * Wraps the Paper Checkbox.Item as a controlled row: isChecked picks the status and the label
 * style, and a press only calls onToggle, leaving the caller to pass the new value back.
 */
import React from 'react';
import {Checkbox} from 'react-native-paper';
import {makeStyles} from '../themes/makeStyles';
import {useAppTheme} from '../themes/useAppTheme';

export interface ZAVCheckListItemProps {
  /** Already translated; shown before the box. */
  title: string;
  isChecked: boolean;
  onToggle: () => void;
  testID?: string;
}

/** One item of a check list: its text, struck through once ticked, then its box. */
export default function ZAVCheckListItem({
  title,
  isChecked,
  onToggle,
  testID,
}: ZAVCheckListItemProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <Checkbox.Item
      testID={testID}
      label={title}
      status={isChecked ? 'checked' : 'unchecked'}
      onPress={onToggle}
      mode="android"
      position="trailing"
      color={theme.colors.accent}
      uncheckedColor={theme.colors.primary}
      style={styles.item}
      labelStyle={[styles.label, isChecked && styles.checked]}
    />
  );
}

/**
 * In the labelStyle array, checked comes after label, so its secondary colour replaces the primary
 * one while the font and size of label stay.
 */
const useStyles = makeStyles(theme => ({
  item: {paddingHorizontal: 0, marginBottom: 20},
  label: {...theme.fonts.regular, fontSize: 16, color: theme.colors.primary},
  checked: {color: theme.colors.secondary, textDecorationLine: 'line-through'},
}));
