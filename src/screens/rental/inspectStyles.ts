import {makeStyles} from '../../themes/makeStyles';

/** The sheet the inspection screens share. */
export const useInspectStyles = makeStyles(theme => ({
  scroll: {width: '100%'},
  content: {
    paddingHorizontal: theme.components.container.spacing.horizontal,
    paddingBottom: 300,
    alignItems: 'center',
  },
  locateContent: {
    paddingHorizontal: theme.components.container.spacing.horizontal,
    alignItems: 'center',
  },
  text: {
    ...theme.fonts.regular,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    color: theme.colors.onSurface,
    marginVertical: 10,
  },
  title: {
    ...theme.fonts.bold,
    fontSize: 18,
    lineHeight: 24,
    textAlign: 'center',
    color: theme.colors.onSurface,
    marginTop: 10,
  },
  carView: {alignSelf: 'center', marginVertical: 10},
  carImage: {width: '100%', height: '100%'},
  button: {width: '100%', marginVertical: 5},
  cards: {height: 320},
  dots: {flexDirection: 'row', justifyContent: 'center', marginVertical: 8},
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: theme.colors.primary,
  },
  dotSelected: {backgroundColor: theme.colors.accent},
}));
