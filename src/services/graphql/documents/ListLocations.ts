/*
 * Defines the query for the reservable locations, with their city and country, and the shape of
 * its answer. The I18N fragment is written into the document once and spread at the text fields,
 * and the typed node carries the answer's shape to whoever runs the query.
 */
import {gql, type TypedDocumentNode} from '@apollo/client';
import type {LocationNode} from '../../../model/reserve';
import {I18N} from './I18N';

export interface ListLocationsData {
  /**
   * The list, its nodes and a single node can be null, so a reader checks at three levels.
   */
  reserveV1Locations?: {nodes?: (LocationNode | null)[] | null} | null;
}

// the server reads "lng" from the variables record; the document declares none
export const LIST_LOCATIONS: TypedDocumentNode<ListLocationsData> = gql`
  ${I18N}
  query ListLocations {
    reserveV1Locations {
      nodes {
        reference
        priority
        nameI18N {
          ...I18N
        }
        imageUrl
        iconUrl
        color
        timezone
        messageI18N {
          ...I18N
        }
        latitude
        longitude
        addressI18N {
          ...I18N
        }
        rangePolygone
        descriptionReference
        disabled
        available
        productReferences
        city {
          reference
          priority
          nameI18N {
            ...I18N
          }
          imageUrl
          descriptionReference
          messageI18N {
            ...I18N
          }
          country {
            code
            nameI18N {
              ...I18N
            }
            flag
          }
        }
      }
    }
  }
`;
