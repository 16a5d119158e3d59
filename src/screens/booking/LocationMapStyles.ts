import type {MapStyleElement} from '../../platform/maps';
import {ZAVMapStyles} from '../../components/mapStyles';

/** The location map's look: the app's base map (no points of interest, no transit, quiet roads). */
export const LocationMapStyles: MapStyleElement[] = ZAVMapStyles;
