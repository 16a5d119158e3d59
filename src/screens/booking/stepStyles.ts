import {makeStyles} from '../../themes/makeStyles';

/** The scrolling body of a wizard step: full width, the container's sides, room below. */
export const useStepStyles = makeStyles(theme => ({
  body: {alignSelf: 'stretch', width: '100%'},
  content: {paddingHorizontal: theme.components.container.spacing.horizontal, paddingBottom: 100},
}));
