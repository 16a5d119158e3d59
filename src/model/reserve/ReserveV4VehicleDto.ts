/*
 * Turns vehicle nodes into records and carries those records to and from plain snapshots that
 * survive JSON. A constructor settles language and date format once: labels become one text, dates
 * milliseconds, nested nodes nested records. A record made from a node can be restored by three
 * routes, handed together to storedRestorer: a hand-written reader for a sound snapshot, an
 * in-place takeover of a freshly parsed one, and the zod schema for the rest. Schema, reader,
 * takeover test and toSnapshot of such a record must agree on its fields, so a new field goes into
 * all of them.
 */
import {z} from 'zod';
import {
  isStoredFlag,
  isStoredMillis,
  isStoredNumber,
  isStoredObject,
  isStoredText,
  isStoredTextOrNull,
  type Maybe,
  memberCount,
  pickFields,
  plainOf,
  type PlainRecord,
  storedRestorer,
  restoreList,
  storedFlag,
  storedNumber,
  storedObject,
  storedText,
  storedAny,
  storedTextOrNull,
  storedMillis,
} from '../snapshot';
import {type I18NType, optionalLabel, requiredLabel, requiredList, toMillis} from './fromNode';

export interface VehicleProductNode {
  productReference?: Maybe<string>;
  productNameI18N?: Maybe<I18NType>;
  marketingLabelI18N?: Maybe<I18NType>;
  marketingPriceAmount?: Maybe<number>;
  [member: string]: unknown;
}

export interface VehicleAvailabilityNode {
  start?: Maybe<{value?: Maybe<string>}>;
  end?: Maybe<{value?: Maybe<string>}>;
  [member: string]: unknown;
}

export interface VehicleLocationAvailabilityNode {
  locationReference?: Maybe<string>;
  availableDate?: Maybe<string>;
  availabilities?: Maybe<Maybe<VehicleAvailabilityNode>[]>;
  [member: string]: unknown;
}

export interface VehicleFilterNode {
  groupReference?: Maybe<string>;
  groupLabelI18N?: Maybe<I18NType>;
  valueReference?: Maybe<string>;
  valueLabelI18N?: Maybe<I18NType>;
  [member: string]: unknown;
}

/** A vehicle's ranks for the wizard's sort orders, as received. */
export interface VehicleOrders {
  priority?: Maybe<number>;
  price?: Maybe<number>;
  energy?: Maybe<number>;
  popularity?: Maybe<number>;
  [member: string]: unknown;
}

/**
 * Of these members the constructor insists on the three label maps, products and
 * locationAvailabilities, and throws if one is missing. Missing filters count as none, and the
 * remaining members are copied as received, undefined included.
 */
export interface VehicleNode {
  vehicleReference?: Maybe<string>;
  vehicleModelReference?: Maybe<string>;
  labelI18N?: Maybe<I18NType>;
  optionDescriptionI18N?: Maybe<I18NType>;
  stateDescriptionI18N?: Maybe<I18NType>;
  mediaUrl?: Maybe<string>;
  thumbnailUrl?: Maybe<string>;
  filters?: Maybe<Maybe<VehicleFilterNode>[]>;
  orders?: Maybe<VehicleOrders>;
  locationAvailabilities?: Maybe<Maybe<VehicleLocationAvailabilityNode>[]>;
  products?: Maybe<Maybe<VehicleProductNode>[]>;
  descriptionReference?: Maybe<string>;
  active?: Maybe<boolean>;
  [member: string]: unknown;
}

// ---- a product as offered for one vehicle

const vehicleProductSnapshotSchema = z.object({
  productReference: storedText,
  productName: storedText,
  marketingLabel: storedTextOrNull,
  marketingPriceAmount: storedNumber,
});

export type VehicleProductSnapshot = z.output<typeof vehicleProductSnapshotSchema>;

/**
 * Object.keys keeps the order in which the schema declares its members and gives plain strings,
 * hence the cast. The length, 4 here, is also what adoptableVehicleProduct compares the member
 * count with.
 */
const VEHICLE_PRODUCT_FIELDS = Object.keys(
  vehicleProductSnapshotSchema.shape,
) as (keyof VehicleProductSnapshot)[];

export class ReserveV4VehicleProductDto {
  productReference: Maybe<string>;
  productName: Maybe<string>;
  /**
   * null rather than undefined marks a product without this label. JSON keeps a null member but
   * drops an undefined one, so the member is still there after storage.
   */
  marketingLabel: string | null;
  marketingPriceAmount: Maybe<number>;

  constructor(node: VehicleProductNode) {
    this.productReference = node.productReference;
    // The error thrown for a missing map is not caught by the vehicle's constructor, so one
    // product without a name map keeps the whole vehicle from being made.
    this.productName = requiredLabel(
      'ReserveV4VehicleProductDto',
      'productNameI18N',
      node.productNameI18N,
    );
    this.marketingLabel = optionalLabel(node.marketingLabelI18N);
    this.marketingPriceAmount = node.marketingPriceAmount;
  }

  static fromSnapshot(snapshot: unknown): ReserveV4VehicleProductDto {
    // restoreVehicleProduct is a constant set up at the end of the module. It can be named here
    // because the body runs on a call, not while the class is defined; a call before that point in
    // module loading would throw a ReferenceError.
    return restoreVehicleProduct(snapshot);
  }

  // written out, in the order of the stored fields: a catalogue holds tens of thousands
  toSnapshot(): VehicleProductSnapshot {
    return {
      productReference: this.productReference,
      productName: this.productName,
      marketingLabel: this.marketingLabel,
      marketingPriceAmount: this.marketingPriceAmount,
    };
  }
}

// ---- one window in which a vehicle can be rented

const availabilitySnapshotSchema = z.object({startAt: storedMillis, endAt: storedMillis});

export type VehicleAvailabilitySnapshot = z.output<typeof availabilitySnapshotSchema>;

const AVAILABILITY_FIELDS = Object.keys(
  availabilitySnapshotSchema.shape,
) as (keyof VehicleAvailabilitySnapshot)[];

export class ReserveV4VehicleAvailabilityDto {
  /** milliseconds since the epoch */
  startAt: number | null;
  endAt: number | null;

  constructor(node: VehicleAvailabilityNode) {
    // The optional chaining turns a missing wrapper into undefined, which toMillis answers with
    // null. A text with an offset is converted: '2025-03-02T08:00:00+01:00' is 07:00 UTC and gives
    // 1740898800000.
    this.startAt = toMillis(node.start?.value);
    this.endAt = toMillis(node.end?.value);
  }

  static fromSnapshot(snapshot: unknown): ReserveV4VehicleAvailabilityDto {
    return restoreVehicleAvailability(snapshot);
  }

  toSnapshot(): VehicleAvailabilitySnapshot {
    return {startAt: this.startAt, endAt: this.endAt};
  }
}

// ---- the availability of one vehicle at one location

const locationAvailabilitySnapshotSchema = z.object({
  locationReference: storedText,
  availableDate: storedMillis,
  availabilities: storedAny,
});

/**
 * Written by hand because the schema declares availabilities as storedAny, which says nothing
 * about the entries. They are checked one by one by the restorer of the windows.
 */
export interface VehicleLocationAvailabilitySnapshot {
  locationReference: Maybe<string>;
  availableDate: number | null;
  availabilities: VehicleAvailabilitySnapshot[];
}

const LOCATION_AVAILABILITY_FIELDS = Object.keys(
  locationAvailabilitySnapshotSchema.shape,
) as (keyof VehicleLocationAvailabilitySnapshot)[];

export class ReserveV4VehicleLocationAvailabilityDto {
  locationReference: Maybe<string>;
  /** milliseconds since the epoch from which the vehicle is available there */
  availableDate: number | null;
  availabilities: ReserveV4VehicleAvailabilityDto[];

  constructor(node: VehicleLocationAvailabilityNode) {
    this.locationReference = node.locationReference;
    this.availableDate = toMillis(node.availableDate);
    // requiredList runs first and rejects a missing list, so restoreList meets a list that is
    // present. An empty one passes and gives a location with no windows.
    this.availabilities = restoreList(
      requiredList(
        'ReserveV4VehicleLocationAvailabilityDto',
        'availabilities',
        node.availabilities,
      ),
      entry => new ReserveV4VehicleAvailabilityDto(entry),
    );
  }

  static fromSnapshot(snapshot: unknown): ReserveV4VehicleLocationAvailabilityDto {
    return restoreVehicleLocationAvailability(snapshot);
  }

  toSnapshot(): VehicleLocationAvailabilitySnapshot {
    return {
      locationReference: this.locationReference,
      availableDate: this.availableDate,
      availabilities: this.availabilities.map(window => window.toSnapshot()),
    };
  }
}

// ---- one value of one filter group of a vehicle

const filterSnapshotSchema = z.object({
  groupReference: storedText,
  groupLabelI18N: storedText,
  valueReference: storedText,
  valueLabelI18N: storedText,
});

export type VehicleFilterSnapshot = z.output<typeof filterSnapshotSchema>;

const FILTER_FIELDS = Object.keys(filterSnapshotSchema.shape) as (keyof VehicleFilterSnapshot)[];

/** The two label fields keep their catalogue names but hold resolved texts. */
export class ReserveV4VehicleFilterDto {
  groupReference: Maybe<string>;
  groupLabelI18N: Maybe<string>;
  valueReference: Maybe<string>;
  valueLabelI18N: Maybe<string>;

  /**
   * Both labels are resolved in the language current at this moment. A later change of language
   * leaves the record as it is; other texts need a new record made from the node.
   */
  constructor(node: VehicleFilterNode) {
    this.groupReference = node.groupReference;
    this.groupLabelI18N = requiredLabel(
      'ReserveV4VehicleFilterDto',
      'groupLabelI18N',
      node.groupLabelI18N,
    );
    this.valueReference = node.valueReference;
    this.valueLabelI18N = requiredLabel(
      'ReserveV4VehicleFilterDto',
      'valueLabelI18N',
      node.valueLabelI18N,
    );
  }

  static fromSnapshot(snapshot: unknown): ReserveV4VehicleFilterDto {
    return restoreVehicleFilter(snapshot);
  }

  toSnapshot(): VehicleFilterSnapshot {
    return {
      groupReference: this.groupReference,
      groupLabelI18N: this.groupLabelI18N,
      valueReference: this.valueReference,
      valueLabelI18N: this.valueLabelI18N,
    };
  }
}

// ---- declared for the catalogue, never made from a node

const dateRangeSnapshotSchema = z.object({start: storedText, end: storedText});

export type DateRangeSnapshot = z.output<typeof dateRangeSnapshotSchema>;

const DATE_RANGE_FIELDS = Object.keys(dateRangeSnapshotSchema.shape) as (keyof DateRangeSnapshot)[];

/**
 * The ends are texts here, not milliseconds as in ReserveV4VehicleAvailabilityDto, so the two
 * kinds of window cannot be exchanged. A new instance starts with both fields undefined.
 */
export class DateRangeV4Dto {
  start: Maybe<string> = undefined;
  end: Maybe<string> = undefined;

  static fromSnapshot(snapshot: unknown): DateRangeV4Dto {
    return restoreDateRange(snapshot);
  }

  toSnapshot(): DateRangeSnapshot {
    return pickFields(this, DATE_RANGE_FIELDS);
  }
}

const vehicleOrderSnapshotSchema = z.object({
  price: storedNumber,
  energy: storedNumber,
  popularity: storedNumber,
});

export type VehicleOrderSnapshot = z.output<typeof vehicleOrderSnapshotSchema>;

const VEHICLE_ORDER_FIELDS = Object.keys(
  vehicleOrderSnapshotSchema.shape,
) as (keyof VehicleOrderSnapshot)[];

/** A vehicle's `orders` holds the received object, not this record. */
export class VehicleOrderV4Dto {
  price: Maybe<number> = undefined;
  energy: Maybe<number> = undefined;
  popularity: Maybe<number> = undefined;

  static fromSnapshot(snapshot: unknown): VehicleOrderV4Dto {
    return restoreVehicleOrder(snapshot);
  }

  toSnapshot(): VehicleOrderSnapshot {
    return pickFields(this, VEHICLE_ORDER_FIELDS);
  }
}

// ---- a vehicle of the wizard

const vehicleSnapshotSchema = z.object({
  vehicleReference: storedText,
  vehicleModelReference: storedText,
  label: storedText,
  mediaUrl: storedText,
  thumbnailUrl: storedText,
  optionDescription: storedText,
  stateDescription: storedText,
  descriptionReference: storedText,
  products: storedAny,
  filters: storedAny,
  orders: storedObject<VehicleOrders>(),
  locationAvailabilities: storedAny,
  availabilities: storedAny,
  active: storedFlag,
});

export interface VehicleSnapshot
  extends Omit<
    z.output<typeof vehicleSnapshotSchema>,
    'products' | 'filters' | 'locationAvailabilities' | 'availabilities'
  > {
  products: VehicleProductSnapshot[];
  filters: VehicleFilterSnapshot[];
  locationAvailabilities: VehicleLocationAvailabilitySnapshot[];
  availabilities: DateRangeSnapshot[];
}

const VEHICLE_FIELDS = Object.keys(vehicleSnapshotSchema.shape) as (keyof VehicleSnapshot)[];

const VEHICLE = 'ReserveV4VehicleDto';

/** A vehicle (or vehicle model) that can be chosen in the wizard. */
export class ReserveV4VehicleDto {
  vehicleReference: Maybe<string>;
  vehicleModelReference: Maybe<string>;
  label: Maybe<string>;
  mediaUrl: Maybe<string>;
  thumbnailUrl: Maybe<string>;
  /** markdown */
  optionDescription: Maybe<string>;
  /** markdown */
  stateDescription: Maybe<string>;
  descriptionReference: Maybe<string>;
  products: ReserveV4VehicleProductDto[];
  filters: ReserveV4VehicleFilterDto[];
  orders: Maybe<VehicleOrders>;
  locationAvailabilities: ReserveV4VehicleLocationAvailabilityDto[];
  /** always empty: the windows are under `locationAvailabilities` */
  availabilities: DateRangeV4Dto[];
  /** false shows the vehicle disabled */
  active: Maybe<boolean>;

  /**
   * Stops with an error at the first required label or list that is missing, also one inside a
   * nested node, so a caller gets either a complete vehicle or none.
   */
  constructor(node: VehicleNode) {
    this.vehicleReference = node.vehicleReference;
    this.vehicleModelReference = node.vehicleModelReference;
    this.label = requiredLabel(VEHICLE, 'labelI18N', node.labelI18N);
    this.mediaUrl = node.mediaUrl;
    this.thumbnailUrl = node.thumbnailUrl;
    this.optionDescription = requiredLabel(
      VEHICLE,
      'optionDescriptionI18N',
      node.optionDescriptionI18N,
    );
    this.stateDescription = requiredLabel(
      VEHICLE,
      'stateDescriptionI18N',
      node.stateDescriptionI18N,
    );
    this.descriptionReference = node.descriptionReference;
    this.products = restoreList(
      requiredList(VEHICLE, 'products', node.products),
      entry => new ReserveV4VehicleProductDto(entry),
    );
    // No requiredList here: null or undefined simply gives an empty list. A filter that is present
    // must still have both of its label maps, or the vehicle is not made.
    this.filters = restoreList(node.filters, entry => new ReserveV4VehicleFilterDto(entry));
    // The same object the node holds, not a copy, so a change to one shows in the other. Ranks
    // beyond the four declared ones stay in it.
    this.orders = node.orders;
    this.locationAvailabilities = restoreList(
      requiredList(VEHICLE, 'locationAvailabilities', node.locationAvailabilities),
      entry => new ReserveV4VehicleLocationAvailabilityDto(entry),
    );
    // Set although nothing fills it, so that toSnapshot can map over it and a stored vehicle has
    // this member too, which adoptableVehicle requires.
    this.availabilities = [];
    this.active = node.active;
  }

  /**
   * Accepts whatever storage returns. A value that is no record, such as null or 7, still gives a
   * vehicle, with empty lists and undefined texts; a single spoilt field falls back alone while
   * its neighbours are kept.
   */
  static fromSnapshot(snapshot: unknown): ReserveV4VehicleDto {
    return restoreVehicle(snapshot);
  }

  /** `restoreList` of `fromSnapshot`, for a stored list of thousands. */
  static listFromSnapshot(snapshot: unknown): ReserveV4VehicleDto[] {
    // The entries given stay plain objects and new vehicles are made for them, unlike with
    // adoptListFromSnapshot. The ranks object is the exception, since soundVehicle passes it on
    // without a copy.
    return restoreVehicle.list(snapshot);
  }

  /**
   * `listFromSnapshot` of a list just parsed from stored text that nothing else holds: its
   * sound entries become the vehicles in place (the list is changed), the rest are read as
   * `listFromSnapshot` reads them.
   */
  static adoptListFromSnapshot(snapshot: unknown): ReserveV4VehicleDto[] {
    // The returned list is the given one, shortened where entries are no records: [vehicle, 'no
    // record', vehicle] comes back with length 2, so indexes into the old list no longer hold.
    return restoreVehicle.adoptList(snapshot);
  }

  // written out, in the order of the stored fields
  toSnapshot(): VehicleSnapshot {
    // Nested records write their own snapshots, down to the windows under a location. Members that
    // are undefined appear here but vanish in JSON, which later keeps the parsed vehicle from
    // being taken over in place.
    return {
      vehicleReference: this.vehicleReference,
      vehicleModelReference: this.vehicleModelReference,
      label: this.label,
      mediaUrl: this.mediaUrl,
      thumbnailUrl: this.thumbnailUrl,
      optionDescription: this.optionDescription,
      stateDescription: this.stateDescription,
      descriptionReference: this.descriptionReference,
      products: this.products.map(product => product.toSnapshot()),
      filters: this.filters.map(filter => filter.toSnapshot()),
      orders: plainOf(this.orders),
      locationAvailabilities: this.locationAvailabilities.map(entry => entry.toSnapshot()),
      availabilities: this.availabilities.map(range => range.toSnapshot()),
      active: this.active,
    };
  }
}

// ---- sound snapshots, read by hand: a catalogue holds thousands of vehicles, each with a dozen
// records under it. A reader gives undefined when a field holds what its stored-field schema
// would not take unchanged, and the record then goes through the schema. The functions below
// are called with `new`, which lays the fields out in the record in the stored order.

function VehicleProductFields(
  this: ReserveV4VehicleProductDto,
  productReference: Maybe<string>,
  productName: Maybe<string>,
  marketingLabel: string | null,
  marketingPriceAmount: Maybe<number>,
) {
  this.productReference = productReference;
  this.productName = productName;
  this.marketingLabel = marketingLabel;
  this.marketingPriceAmount = marketingPriceAmount;
}
// Sharing the prototype gives these objects toSnapshot and makes instanceof hold, without running
// the class constructor, which expects a node and would throw for the missing productNameI18N.
// This needs an ordinary function: the prototype of a class cannot be reassigned, and an arrow
// function cannot be called with new.
VehicleProductFields.prototype = ReserveV4VehicleProductDto.prototype;
const StoredVehicleProduct = VehicleProductFields as unknown as new (
  ...fields: Parameters<typeof VehicleProductFields>
) => ReserveV4VehicleProductDto;

function soundVehicleProduct(snapshot: PlainRecord): ReserveV4VehicleProductDto | undefined {
  const productReference = snapshot.productReference;
  const productName = snapshot.productName;
  const marketingLabel = snapshot.marketingLabel;
  const marketingPriceAmount = snapshot.marketingPriceAmount;
  // The label is the one field given a replacement here: an absent one becomes null below. A price
  // stored as '49' fails its guard, and the schema route then keeps reference and name and leaves
  // the price undefined.
  if (
    isStoredText(productReference) &&
    isStoredText(productName) &&
    (marketingLabel === undefined || isStoredTextOrNull(marketingLabel)) &&
    isStoredNumber(marketingPriceAmount)
  ) {
    return new StoredVehicleProduct(
      productReference,
      productName,
      marketingLabel ?? null,
      marketingPriceAmount,
    );
  }
  return undefined;
}

function VehicleAvailabilityFields(
  this: ReserveV4VehicleAvailabilityDto,
  startAt: number | null,
  endAt: number | null,
) {
  this.startAt = startAt;
  this.endAt = endAt;
}
// The class constructor could not be used on a snapshot: it looks for start.value and end.value,
// finds neither in {startAt, endAt} and would set both ends to null.
VehicleAvailabilityFields.prototype = ReserveV4VehicleAvailabilityDto.prototype;
const StoredVehicleAvailability = VehicleAvailabilityFields as unknown as new (
  ...fields: Parameters<typeof VehicleAvailabilityFields>
) => ReserveV4VehicleAvailabilityDto;

function soundVehicleAvailability(
  snapshot: PlainRecord,
): ReserveV4VehicleAvailabilityDto | undefined {
  const startAt = snapshot.startAt;
  const endAt = snapshot.endAt;
  if (
    (startAt === undefined || isStoredMillis(startAt)) &&
    (endAt === undefined || isStoredMillis(endAt))
  ) {
    // ?? and not ||, because 0 is a valid number of milliseconds and must not turn into null.
    return new StoredVehicleAvailability(startAt ?? null, endAt ?? null);
  }
  return undefined;
}

function VehicleLocationAvailabilityFields(
  this: ReserveV4VehicleLocationAvailabilityDto,
  locationReference: Maybe<string>,
  availableDate: number | null,
  availabilities: ReserveV4VehicleAvailabilityDto[],
) {
  this.locationReference = locationReference;
  this.availableDate = availableDate;
  this.availabilities = availabilities;
}
VehicleLocationAvailabilityFields.prototype = ReserveV4VehicleLocationAvailabilityDto.prototype;
const StoredVehicleLocationAvailability = VehicleLocationAvailabilityFields as unknown as new (
  ...fields: Parameters<typeof VehicleLocationAvailabilityFields>
) => ReserveV4VehicleLocationAvailabilityDto;

/**
 * The windows are not judged here. Their own restorer reads them, so a window with a spoilt start
 * loses that start alone and the location is still built by this route.
 */
function soundVehicleLocationAvailability(
  snapshot: PlainRecord,
): ReserveV4VehicleLocationAvailabilityDto | undefined {
  const locationReference = snapshot.locationReference;
  const availableDate = snapshot.availableDate;
  if (
    isStoredText(locationReference) &&
    (availableDate === undefined || isStoredMillis(availableDate))
  ) {
    return new StoredVehicleLocationAvailability(
      locationReference,
      availableDate ?? null,
      restoreVehicleAvailability.list(snapshot.availabilities),
    );
  }
  return undefined;
}

function VehicleFilterFields(
  this: ReserveV4VehicleFilterDto,
  groupReference: Maybe<string>,
  groupLabelI18N: Maybe<string>,
  valueReference: Maybe<string>,
  valueLabelI18N: Maybe<string>,
) {
  this.groupReference = groupReference;
  this.groupLabelI18N = groupLabelI18N;
  this.valueReference = valueReference;
  this.valueLabelI18N = valueLabelI18N;
}
VehicleFilterFields.prototype = ReserveV4VehicleFilterDto.prototype;
const StoredVehicleFilter = VehicleFilterFields as unknown as new (
  ...fields: Parameters<typeof VehicleFilterFields>
) => ReserveV4VehicleFilterDto;

/**
 * A label stored as a map, such as {en: 'Auto'}, is no text and sends the filter to the schema,
 * which leaves that label undefined and keeps the other three fields.
 */
function soundVehicleFilter(snapshot: PlainRecord): ReserveV4VehicleFilterDto | undefined {
  const groupReference = snapshot.groupReference;
  const groupLabelI18N = snapshot.groupLabelI18N;
  const valueReference = snapshot.valueReference;
  const valueLabelI18N = snapshot.valueLabelI18N;
  if (
    isStoredText(groupReference) &&
    isStoredText(groupLabelI18N) &&
    isStoredText(valueReference) &&
    isStoredText(valueLabelI18N)
  ) {
    return new StoredVehicleFilter(groupReference, groupLabelI18N, valueReference, valueLabelI18N);
  }
  return undefined;
}

function VehicleFields(
  this: ReserveV4VehicleDto,
  vehicleReference: Maybe<string>,
  vehicleModelReference: Maybe<string>,
  label: Maybe<string>,
  mediaUrl: Maybe<string>,
  thumbnailUrl: Maybe<string>,
  optionDescription: Maybe<string>,
  stateDescription: Maybe<string>,
  descriptionReference: Maybe<string>,
  products: ReserveV4VehicleProductDto[],
  filters: ReserveV4VehicleFilterDto[],
  orders: Maybe<VehicleOrders>,
  locationAvailabilities: ReserveV4VehicleLocationAvailabilityDto[],
  availabilities: DateRangeV4Dto[],
  active: Maybe<boolean>,
) {
  this.vehicleReference = vehicleReference;
  this.vehicleModelReference = vehicleModelReference;
  this.label = label;
  this.mediaUrl = mediaUrl;
  this.thumbnailUrl = thumbnailUrl;
  this.optionDescription = optionDescription;
  this.stateDescription = stateDescription;
  this.descriptionReference = descriptionReference;
  this.products = products;
  this.filters = filters;
  this.orders = orders;
  this.locationAvailabilities = locationAvailabilities;
  this.availabilities = availabilities;
  this.active = active;
}
VehicleFields.prototype = ReserveV4VehicleDto.prototype;
const StoredVehicle = VehicleFields as unknown as new (
  ...fields: Parameters<typeof VehicleFields>
) => ReserveV4VehicleDto;

/**
 * Checks the ten fields that belong to the vehicle itself and leaves the four lists to their
 * restorers. One bad product therefore does not send the vehicle through the schema, but a bad
 * label does.
 */
function soundVehicle(snapshot: PlainRecord): ReserveV4VehicleDto | undefined {
  const vehicleReference = snapshot.vehicleReference;
  const vehicleModelReference = snapshot.vehicleModelReference;
  const label = snapshot.label;
  const mediaUrl = snapshot.mediaUrl;
  const thumbnailUrl = snapshot.thumbnailUrl;
  const optionDescription = snapshot.optionDescription;
  const stateDescription = snapshot.stateDescription;
  const descriptionReference = snapshot.descriptionReference;
  const orders = snapshot.orders;
  const active = snapshot.active;
  if (
    isStoredText(vehicleReference) &&
    isStoredText(vehicleModelReference) &&
    isStoredText(label) &&
    isStoredText(mediaUrl) &&
    isStoredText(thumbnailUrl) &&
    isStoredText(optionDescription) &&
    isStoredText(stateDescription) &&
    isStoredText(descriptionReference) &&
    isStoredObject(orders) &&
    isStoredFlag(active)
  ) {
    // Order matters: the first eight arguments share one type, so the compiler would not notice
    // mediaUrl and thumbnailUrl changing places. Keep it equal to the parameters of VehicleFields.
    return new StoredVehicle(
      vehicleReference,
      vehicleModelReference,
      label,
      mediaUrl,
      thumbnailUrl,
      optionDescription,
      stateDescription,
      descriptionReference,
      restoreVehicleProduct.list(snapshot.products),
      restoreVehicleFilter.list(snapshot.filters),
      orders as Maybe<VehicleOrders>,
      restoreVehicleLocationAvailability.list(snapshot.locationAvailabilities),
      restoreDateRange.list(snapshot.availabilities),
      active,
    );
  }
  return undefined;
}

// ---- sound parsed snapshots taken over as they are: every member present (a parse never
// gives undefined), none besides, each value one its stored-field schema takes unchanged

function adoptableVehicleProduct(snapshot: PlainRecord): boolean {
  // With the four declared members present and a count of 4, there is no room for an undeclared
  // one. That matters because the parsed object itself becomes the record: an extra member would
  // stay on it.
  return (
    snapshot.productReference !== undefined &&
    snapshot.productName !== undefined &&
    snapshot.marketingPriceAmount !== undefined &&
    isStoredText(snapshot.productReference) &&
    isStoredText(snapshot.productName) &&
    isStoredTextOrNull(snapshot.marketingLabel) &&
    isStoredNumber(snapshot.marketingPriceAmount) &&
    memberCount(snapshot) === VEHICLE_PRODUCT_FIELDS.length
  );
}

/**
 * A window without an end is stored with endAt null and still counts two members. If the endAt
 * member is absent the count is 1 and the window is built anew, with null filled in.
 */
function adoptableVehicleAvailability(snapshot: PlainRecord): boolean {
  return (
    isStoredMillis(snapshot.startAt) &&
    isStoredMillis(snapshot.endAt) &&
    memberCount(snapshot) === AVAILABILITY_FIELDS.length
  );
}

/**
 * More than a test: on success it also replaces the list of windows by records. The checks come
 * first because a refused snapshot is read again by another route and must still be as it was
 * parsed.
 */
function adoptableVehicleLocationAvailability(snapshot: PlainRecord): boolean {
  if (
    !(
      snapshot.locationReference !== undefined &&
      isStoredText(snapshot.locationReference) &&
      isStoredMillis(snapshot.availableDate) &&
      snapshot.availabilities !== undefined &&
      memberCount(snapshot) === LOCATION_AVAILABILITY_FIELDS.length
    )
  ) {
    return false;
  }
  // Assigned back because the stored value need not have been a list, while the record must hold
  // one.
  snapshot.availabilities = restoreVehicleAvailability.adoptList(snapshot.availabilities);
  return true;
}

function adoptableVehicleFilter(snapshot: PlainRecord): boolean {
  return (
    snapshot.groupReference !== undefined &&
    snapshot.groupLabelI18N !== undefined &&
    snapshot.valueReference !== undefined &&
    snapshot.valueLabelI18N !== undefined &&
    isStoredText(snapshot.groupReference) &&
    isStoredText(snapshot.groupLabelI18N) &&
    isStoredText(snapshot.valueReference) &&
    isStoredText(snapshot.valueLabelI18N) &&
    memberCount(snapshot) === FILTER_FIELDS.length
  );
}

function adoptableVehicle(snapshot: PlainRecord): boolean {
  const textsSound =
    snapshot.vehicleReference !== undefined &&
    snapshot.vehicleModelReference !== undefined &&
    snapshot.label !== undefined &&
    snapshot.mediaUrl !== undefined &&
    snapshot.thumbnailUrl !== undefined &&
    snapshot.optionDescription !== undefined &&
    snapshot.stateDescription !== undefined &&
    snapshot.descriptionReference !== undefined &&
    isStoredText(snapshot.vehicleReference) &&
    isStoredText(snapshot.vehicleModelReference) &&
    isStoredText(snapshot.label) &&
    isStoredText(snapshot.mediaUrl) &&
    isStoredText(snapshot.thumbnailUrl) &&
    isStoredText(snapshot.optionDescription) &&
    isStoredText(snapshot.stateDescription) &&
    isStoredText(snapshot.descriptionReference);
  // The lists need only be present; their contents are settled below. A snapshot without active
  // has 13 members instead of 14 and stops here, and its vehicle is made new with active
  // undefined.
  if (
    !(
      textsSound &&
      snapshot.orders !== undefined &&
      isStoredObject(snapshot.orders) &&
      snapshot.active !== undefined &&
      isStoredFlag(snapshot.active) &&
      snapshot.products !== undefined &&
      snapshot.filters !== undefined &&
      snapshot.locationAvailabilities !== undefined &&
      snapshot.availabilities !== undefined &&
      memberCount(snapshot) === VEHICLE_FIELDS.length
    )
  ) {
    return false;
  }
  // From here on the snapshot is changed, which is allowed since no later step refuses it. Spoilt
  // entries within a list are handled by the restorer of that list and do not undo the takeover of
  // the vehicle.
  snapshot.products = restoreVehicleProduct.adoptList(snapshot.products);
  snapshot.filters = restoreVehicleFilter.adoptList(snapshot.filters);
  snapshot.locationAvailabilities = restoreVehicleLocationAvailability.adoptList(
    snapshot.locationAvailabilities,
  );
  snapshot.availabilities = restoreDateRange.adoptList(snapshot.availabilities);
  return true;
}

// made once each, after the classes they rebuild; nested lists first
const restoreVehicleProduct = storedRestorer(
  vehicleProductSnapshotSchema,
  ReserveV4VehicleProductDto.prototype,
  VEHICLE_PRODUCT_FIELDS,
  {},
  soundVehicleProduct,
  adoptableVehicleProduct,
);
/**
 * Must stand before restoreVehicleLocationAvailability, whose nested map reads this constant at
 * once. In the other order loading the module would fail with a ReferenceError.
 */
const restoreVehicleAvailability = storedRestorer(
  availabilitySnapshotSchema,
  ReserveV4VehicleAvailabilityDto.prototype,
  AVAILABILITY_FIELDS,
  {},
  soundVehicleAvailability,
  adoptableVehicleAvailability,
);
/**
 * The nested map serves the schema route, where availabilities passes as storedAny. The reader and
 * the takeover test call the window restorer themselves.
 */
const restoreVehicleLocationAvailability = storedRestorer(
  locationAvailabilitySnapshotSchema,
  ReserveV4VehicleLocationAvailabilityDto.prototype,
  LOCATION_AVAILABILITY_FIELDS,
  {availabilities: restoreVehicleAvailability},
  soundVehicleLocationAvailability,
  adoptableVehicleLocationAvailability,
);
const restoreVehicleFilter = storedRestorer(
  filterSnapshotSchema,
  ReserveV4VehicleFilterDto.prototype,
  FILTER_FIELDS,
  {},
  soundVehicleFilter,
  adoptableVehicleFilter,
);
/**
 * Given neither a reader nor a takeover test, so its entries go through the schema. Vehicles made
 * from nodes store an empty list here, which leaves nothing to read.
 */
const restoreDateRange = storedRestorer(
  dateRangeSnapshotSchema,
  DateRangeV4Dto.prototype,
  DATE_RANGE_FIELDS,
);
const restoreVehicleOrder = storedRestorer(
  vehicleOrderSnapshotSchema,
  VehicleOrderV4Dto.prototype,
  VEHICLE_ORDER_FIELDS,
);
/**
 * Last, as its map reads four of the constants above. Each storedAny member of the schema has its
 * restorer in the map, and a further list declared that way would need one too. orders has none
 * and stays a plain object.
 */
const restoreVehicle = storedRestorer(
  vehicleSnapshotSchema,
  ReserveV4VehicleDto.prototype,
  VEHICLE_FIELDS,
  {
    products: restoreVehicleProduct,
    filters: restoreVehicleFilter,
    locationAvailabilities: restoreVehicleLocationAvailability,
    availabilities: restoreDateRange,
  },
  soundVehicle,
  adoptableVehicle,
);
