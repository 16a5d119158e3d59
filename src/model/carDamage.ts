import {z} from 'zod';
import {isRecord} from './values';

/**
 * A damage of the car: its place on the upright top view of the car model, in percent (X from
 * the left edge, Y from the top edge), the document reference of its photo and a comment.
 */
export interface ICarDamage {
  relativePositionX: number;
  relativePositionY: number;
  documentReference: string;
  comment: string;
}

const position = z.number().finite().catch(0);
const text = z.string().catch('');

/** A damage as the back end sent it; members of the wrong type are read as absent. */
export const carDamageSchema = z.object({
  relativePositionX: position,
  relativePositionY: position,
  documentReference: text,
  comment: text,
}) satisfies z.ZodType<ICarDamage>;

/** The damages of an answer; an entry that is no record has nothing to show. */
export const carDamageListSchema = z
  .array(z.unknown())
  .catch([])
  .transform(entries =>
    entries.filter(isRecord).map((entry): ICarDamage => carDamageSchema.parse(entry)),
  );
