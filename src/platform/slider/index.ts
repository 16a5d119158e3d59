import Slider from '@react-native-community/slider';
import type {SliderPort} from './types';

/** The platform's slider. */
export const SliderView: SliderPort['SliderView'] = Slider;

export type * from './types';
