/*
 * Builds pick-up locations from server nodes, each with its city and that city's country, and
 * carries them to and from storage. A constructor reduces the I18N members of its node to single
 * texts and builds the next object down, so one location node yields the whole chain. Snapshots
 * hold those finished texts; toSnapshot and fromSnapshot walk the same chain, each class handling
 * its own level.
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
  storedTexts,
  storedAny,
  storedTextOrNull,
} from '../snapshot';
import {type I18NType, optionalLabel, requiredLabel, requiredNode} from './fromNode';

export interface CountryNode {
  code?: Maybe<string>;
  nameI18N?: Maybe<I18NType>;
  flag?: Maybe<string>;
  [member: string]: unknown;
}

/**
 * The type lets country be absent, but the city constructor passes it through requiredNode, as it
 * cannot build a country without a node.
 */
export interface CityNode {
  reference?: Maybe<string>;
  priority?: Maybe<number>;
  imageUrl?: Maybe<string>;
  nameI18N?: Maybe<I18NType>;
  messageI18N?: Maybe<I18NType>;
  descriptionReference?: Maybe<string>;
  country?: Maybe<CountryNode>;
  [member: string]: unknown;
}

export interface LocationNode {
  reference?: Maybe<string>;
  priority?: Maybe<number>;
  nameI18N?: Maybe<I18NType>;
  imageUrl?: Maybe<string>;
  iconUrl?: Maybe<string>;
  color?: Maybe<string>;
  timezone?: Maybe<string>;
  messageI18N?: Maybe<I18NType>;
  latitude?: Maybe<number>;
  longitude?: Maybe<number>;
  addressI18N?: Maybe<I18NType>;
  rangePolygone?: Maybe<string>;
  descriptionReference?: Maybe<string>;
  disabled?: Maybe<boolean>;
  available?: Maybe<boolean>;
  productReferences?: Maybe<string[]>;
  city?: Maybe<CityNode>;
  [member: string]: unknown;
}

/**
 * This describes the fields of the class, not of the node: the finished name is stored, not
 * nameI18N.
 */
const countrySnapshotSchema = z.object({
  name: storedText,
  code: storedText,
  flag: storedText,
});

export type CountrySnapshot = z.output<typeof countrySnapshotSchema>;

/**
 * Taken from the schema, so toSnapshot and fromSnapshot cover the same fields. A new field also
 * needs a class member and a line in the constructor.
 */
const COUNTRY_FIELDS = Object.keys(countrySnapshotSchema.shape) as (keyof CountrySnapshot)[];

/** The country of a city. */
export class ReserveV4CountryDto {
  name: Maybe<string>;
  code: Maybe<string>;
  flag: Maybe<string>;

  constructor(node: CountryNode) {
    this.name = requiredLabel('ReserveV4CountryDto', 'nameI18N', node.nameI18N);
    this.code = node.code;
    this.flag = node.flag;
  }

  static fromSnapshot(snapshot: unknown): ReserveV4CountryDto {
    const stored = parseStored(countrySnapshotSchema, snapshot);
    // The prototype gives the restored fields their methods back. The constructor would not fit
    // here, since it looks for nameI18N and a snapshot has only name.
    return restoreAs(ReserveV4CountryDto.prototype, stored, COUNTRY_FIELDS);
  }

  toSnapshot(): CountrySnapshot {
    return pickFields(this, COUNTRY_FIELDS);
  }
}

/**
 * The country is left unchecked at this level, because ReserveV4CountryDto.fromSnapshot parses it
 * with its own schema.
 */
const citySnapshotSchema = z.object({
  reference: storedText,
  priority: storedNumber,
  imageUrl: storedText,
  name: storedText,
  message: storedTextOrNull,
  descriptionReference: storedText,
  country: storedAny,
});

/**
 * Omit replaces the schema's loose country member with the exact snapshot type of the nested
 * class.
 */
export type CitySnapshot = Omit<z.output<typeof citySnapshotSchema>, 'country'> & {
  country: CountrySnapshot;
};

const CITY_FIELDS = Object.keys(citySnapshotSchema.shape) as (keyof CitySnapshot)[];

/** A city that groups locations. */
export class ReserveV4CityDto {
  reference: Maybe<string>;
  priority: Maybe<number>;
  imageUrl: Maybe<string>;
  name: Maybe<string>;
  message: string | null;
  descriptionReference: Maybe<string>;
  country: ReserveV4CountryDto;

  constructor(node: CityNode) {
    this.reference = node.reference;
    this.priority = node.priority;
    this.imageUrl = node.imageUrl;
    this.name = requiredLabel('ReserveV4CityDto', 'nameI18N', node.nameI18N);
    this.message = optionalLabel(node.messageI18N);
    this.descriptionReference = node.descriptionReference;
    // The country is built together with the city, so code that holds a constructed city can read
    // city.country without a check.
    this.country = new ReserveV4CountryDto(
      requiredNode('ReserveV4CityDto', 'country', node.country),
    );
  }

  static fromSnapshot(snapshot: unknown): ReserveV4CityDto {
    const stored = parseStored(citySnapshotSchema, snapshot);
    // The country must be an instance before the city is restored: toSnapshot calls
    // country.toSnapshot(), which a plain stored record does not have.
    const country = ReserveV4CountryDto.fromSnapshot(stored.country);
    return restoreAs(ReserveV4CityDto.prototype, Object.assign(stored, {country}), CITY_FIELDS);
  }

  toSnapshot(): CitySnapshot {
    // The order matters: pickFields also picks country, as the instance, and the later member
    // replaces it with plain data.
    return {...pickFields(this, CITY_FIELDS), country: this.country.toSnapshot()};
  }
}

const locationSnapshotSchema = z.object({
  reference: storedText,
  priority: storedNumber,
  name: storedText,
  imageUrl: storedText,
  iconUrl: storedText,
  color: storedText,
  timezone: storedText,
  message: storedTextOrNull,
  latitude: storedNumber,
  longitude: storedNumber,
  address: storedText,
  rangePolygone: storedText,
  descriptionReference: storedText,
  disabled: storedFlag,
  available: storedFlag,
  city: storedAny,
  productReferences: storedTexts,
});

export type LocationSnapshot = Omit<z.output<typeof locationSnapshotSchema>, 'city'> & {
  city: CitySnapshot;
};

/**
 * The list includes city, so the city instance that fromSnapshot assigns over the stored record is
 * restored with the other fields.
 */
const LOCATION_FIELDS = Object.keys(locationSnapshotSchema.shape) as (keyof LocationSnapshot)[];

/** A pick-up location, with its city and the city's country. */
export class ReserveV4LocationDto {
  reference: Maybe<string>;
  priority: Maybe<number>;
  name: Maybe<string>;
  imageUrl: Maybe<string>;
  /** resource path of the map marker icon */
  iconUrl: Maybe<string>;
  color: Maybe<string>;
  timezone: Maybe<string>;
  message: string | null;
  latitude: Maybe<number>;
  longitude: Maybe<number>;
  address: Maybe<string>;
  /** JSON geometry of the area the location serves */
  rangePolygone: Maybe<string>;
  descriptionReference: Maybe<string>;
  /**
   * Kept as a flag of its own beside available; this class does not combine the two.
   */
  disabled: Maybe<boolean>;
  /** false shows the location disabled */
  available: Maybe<boolean>;
  city: ReserveV4CityDto;
  productReferences: Maybe<string[]>;

  constructor(node: LocationNode) {
    this.reference = node.reference;
    this.priority = node.priority;
    this.name = requiredLabel('ReserveV4LocationDto', 'nameI18N', node.nameI18N);
    this.imageUrl = node.imageUrl;
    this.iconUrl = node.iconUrl;
    this.color = node.color;
    this.timezone = node.timezone;
    this.message = optionalLabel(node.messageI18N);
    this.latitude = node.latitude;
    this.longitude = node.longitude;
    this.address = requiredLabel('ReserveV4LocationDto', 'addressI18N', node.addressI18N);
    this.rangePolygone = node.rangePolygone;
    this.descriptionReference = node.descriptionReference;
    this.disabled = node.disabled;
    this.available = node.available;
    // This one call builds both lower levels, since the city constructor goes on to create its
    // country.
    this.city = new ReserveV4CityDto(requiredNode('ReserveV4LocationDto', 'city', node.city));
    // The node's own array is taken, not a copy, so a change made to it in place shows in both.
    this.productReferences = node.productReferences;
  }

  static fromSnapshot(snapshot: unknown): ReserveV4LocationDto {
    const stored = parseStored(locationSnapshotSchema, snapshot);
    // Restores the country too, as the city does that itself; what the snapshot holds under city
    // is first checked there.
    const city = ReserveV4CityDto.fromSnapshot(stored.city);
    return restoreAs(
      ReserveV4LocationDto.prototype,
      Object.assign(stored, {city}),
      LOCATION_FIELDS,
    );
  }

  toSnapshot(): LocationSnapshot {
    // As with the city's country, the nested snapshot has to come after the picked fields to
    // replace the instance.
    return {...pickFields(this, LOCATION_FIELDS), city: this.city.toSnapshot()};
  }
}
