import {makeStyles} from '../../../themes/makeStyles';

/** The sheet of the extension's calendar, time panel and no-availability block. */
export const useExtendStyles = makeStyles(theme => ({
  calendar: {flex: 1, width: '100%'},
  empty: {
    ...theme.fonts.medium,
    fontSize: 18,
    color: theme.colors.primary,
    textAlign: 'center',
    marginTop: '50%',
  },
  divider: {backgroundColor: theme.colors.primary},
  headerTitle: {color: theme.colors.primary},
  button: {marginHorizontal: 25, marginVertical: 20},
  unavailable: {
    marginHorizontal: 24,
    padding: 20,
    backgroundColor: theme.colors.invertedText,
  },
  unavailableText: {
    ...theme.fonts.regular,
    fontSize: 20,
    color: theme.colors.primary,
    letterSpacing: 0.8,
    marginBottom: 20,
  },
}));
