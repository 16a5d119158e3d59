import moment from 'moment';
import type {IMapPoint} from '../model/mapPoint';

// below five minutes a duration reads as "a few minutes", never as "a few seconds"
const SHORTEST_MINUTES = 5;
const SHORT_MINUTES = 4.2568;

/** A number of minutes in words, in the app's language. */
export function humanizedMinutes(minutes: number | undefined): string {
  const value = typeof minutes === 'number' && minutes < SHORTEST_MINUTES ? SHORT_MINUTES : minutes;
  return moment.duration(value, 'minutes').humanize();
}

/** The texts' variables of a best charger: its own fields and the distance and times in words. */
export function bestChargerVariables(charger: IMapPoint): Record<string, unknown> {
  return {
    ...charger,
    distanceToGoInKm: Math.round((charger.distanceToGoInMeters ?? 0) / 1000),
    timeToGoHumanized: humanizedMinutes(charger.timeToGoInMin),
    timeToChargeHumanized: humanizedMinutes(charger.timeToChargeInMin),
    timeToGoAndChargeHumanized: humanizedMinutes(charger.timeToGoAndChargeInMin),
  };
}
