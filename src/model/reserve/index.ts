export type {CatalogueLanguage, I18NType} from './fromNode';
export {ReserveV4ProductDto} from './ReserveV4ProductDto';
export type {ProductNode, ProductSnapshot} from './ReserveV4ProductDto';
export {ReserveV4CityDto, ReserveV4CountryDto, ReserveV4LocationDto} from './ReserveV4LocationDto';
export type {
  CityNode,
  CitySnapshot,
  CountryNode,
  CountrySnapshot,
  LocationNode,
  LocationSnapshot,
} from './ReserveV4LocationDto';
export {
  DateRangeV4Dto,
  ReserveV4VehicleAvailabilityDto,
  ReserveV4VehicleDto,
  ReserveV4VehicleFilterDto,
  ReserveV4VehicleLocationAvailabilityDto,
  ReserveV4VehicleProductDto,
  VehicleOrderV4Dto,
} from './ReserveV4VehicleDto';
export type {
  DateRangeSnapshot,
  VehicleAvailabilityNode,
  VehicleAvailabilitySnapshot,
  VehicleFilterNode,
  VehicleFilterSnapshot,
  VehicleLocationAvailabilityNode,
  VehicleLocationAvailabilitySnapshot,
  VehicleNode,
  VehicleOrders,
  VehicleOrderSnapshot,
  VehicleProductNode,
  VehicleProductSnapshot,
  VehicleSnapshot,
} from './ReserveV4VehicleDto';
export * from './booking';
