/*
 * Builds a rental product from a catalogue node and carries it to and from storage. The
 * constructor reduces the I18N members to single texts and takes the other declared members as
 * they are. Snapshots hold the finished texts, so a restored product keeps the wording it was
 * stored with.
 */
import {z} from 'zod';
import {
  type Maybe,
  parseStored,
  pickFields,
  restoreAs,
  storedFlag,
  storedNumber,
  storedText,
  storedTextOrNull,
} from '../snapshot';
import {type I18NType, optionalLabel, requiredLabel} from './fromNode';

export interface ProductNode {
  reference?: Maybe<string>;
  priority?: Maybe<number>;
  nameI18N?: Maybe<I18NType>;
  descriptionI18N?: Maybe<I18NType>;
  marketingLabelI18N?: Maybe<I18NType>;
  active?: Maybe<boolean>;
  descriptionReference?: Maybe<string>;
  scheduleUnit?: Maybe<number>;
  durationUnit?: Maybe<number>;
  [member: string]: unknown;
}

/**
 * Keys follow the class, not the node: marketingLabelI18N, for example, is stored as
 * marketingLabel.
 */
const productSnapshotSchema = z.object({
  reference: storedText,
  priority: storedNumber,
  name: storedText,
  description: storedText,
  marketingLabel: storedTextOrNull,
  active: storedFlag,
  descriptionReference: storedText,
  scheduleUnit: storedNumber,
  durationUnit: storedNumber,
});

export type ProductSnapshot = z.output<typeof productSnapshotSchema>;

/**
 * One list serves both toSnapshot and fromSnapshot, so a field left out of the schema is neither
 * stored nor restored.
 */
const PERSISTED = Object.keys(productSnapshotSchema.shape) as (keyof ProductSnapshot)[];

/** A rental product of the catalogue, its texts in the language of the start it was made in. */
export class ReserveV4ProductDto {
  reference: Maybe<string>;
  priority: Maybe<number>;
  name: Maybe<string>;
  /** markdown */
  description: Maybe<string>;
  /**
   * Null stands for no label here, whereas name and description go through requiredLabel.
   */
  marketingLabel: string | null;
  active: Maybe<boolean>;
  descriptionReference: Maybe<string>;
  /** minutes between the times the date steps offer */
  scheduleUnit: Maybe<number>;
  /** minutes in which the rental's duration is counted */
  durationUnit: Maybe<number>;

  constructor(node: ProductNode) {
    this.reference = node.reference;
    this.priority = node.priority;
    this.name = requiredLabel('ReserveV4ProductDto', 'nameI18N', node.nameI18N);
    this.description = requiredLabel(
      'ReserveV4ProductDto',
      'descriptionI18N',
      node.descriptionI18N,
    );
    this.marketingLabel = optionalLabel(node.marketingLabelI18N);
    this.active = node.active;
    this.descriptionReference = node.descriptionReference;
    this.scheduleUnit = node.scheduleUnit;
    this.durationUnit = node.durationUnit;
  }

  static fromSnapshot(snapshot: unknown): ReserveV4ProductDto {
    const stored = parseStored(productSnapshotSchema, snapshot);
    // Restoring goes by the prototype, because the constructor reads I18N members that a snapshot
    // does not have.
    return restoreAs(ReserveV4ProductDto.prototype, stored, PERSISTED);
  }

  toSnapshot(): ProductSnapshot {
    return pickFields(this, PERSISTED);
  }
}
