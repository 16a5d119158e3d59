import {StyleSheet} from 'react-native';
import {makeStyles} from '../../themes/makeStyles';

/** The scrolling body of a wizard step: full width, the container's sides, room below. */
export const useStepStyles = makeStyles(theme => ({
  body: {alignSelf: 'stretch', width: '100%'},
  content: {paddingHorizontal: theme.components.container.spacing.horizontal, paddingBottom: 100},
}));

// the step's own frame, named after its route as the walks and tests find it
export const stepFrame = StyleSheet.create({frame: {flex: 1, alignSelf: 'stretch'}}).frame;
