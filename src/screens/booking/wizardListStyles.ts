import {makeStyles} from '../../themes/makeStyles';

/** The card list of a choice step: full width, the container's side spacing, room under the last card. */
export const useWizardListStyles = makeStyles(theme => ({
  list: {width: '100%'},
  content: {
    paddingHorizontal: theme.components.container.spacing.horizontal,
    paddingBottom: 100,
  },
}));
