/*
 * Defines the query for the vehicles, with their filters, sort values, availabilities and
 * products, and the shape of its answer. The document holds the I18N fragment itself, because a
 * spread without its definition would make the query invalid. The type on LIST_VEHICLES links the
 * two exports.
 */
import {gql, type TypedDocumentNode} from '@apollo/client';
import type {VehicleNode} from '../../../model/reserve';
import {I18N} from './I18N';

export interface ListVehiclesData {
  /**
   * A null entry may stand between good nodes, so the list is filtered before a node's fields are
   * read.
   */
  reserveV1Vehicles?: {nodes?: (VehicleNode | null)[] | null} | null;
}

// the server reads "lng" from the variables record; the document declares none
export const LIST_VEHICLES: TypedDocumentNode<ListVehiclesData> = gql`
  ${I18N}
  query ListVehicles {
    reserveV1Vehicles {
      nodes {
        vehicleReference
        vehicleModelReference
        labelI18N {
          ...I18N
        }
        optionDescriptionI18N {
          ...I18N
        }
        stateDescriptionI18N {
          ...I18N
        }
        mediaUrl
        thumbnailUrl
        filters {
          groupReference
          groupLabelI18N {
            ...I18N
          }
          valueReference
          valueLabelI18N {
            ...I18N
          }
        }
        orders {
          priority
          price
          energy
          popularity
        }
        locationAvailabilities {
          locationReference
          availableDate
          availabilities {
            end {
              value
            }
            start {
              value
            }
          }
        }
        products {
          productReference
          productNameI18N {
            ...I18N
          }
          marketingPriceAmount
          marketingLabelI18N {
            ...I18N
          }
        }
        descriptionReference
        active
      }
    }
  }
`;
