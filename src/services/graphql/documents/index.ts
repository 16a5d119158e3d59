export {I18N} from './I18N';
export {LIST_LOCATIONS, type ListLocationsData} from './ListLocations';
export {LIST_PRODUCTS, type ListProductsData} from './ListProducts';
export {LIST_VEHICLES, type ListVehiclesData} from './ListVehicles';
