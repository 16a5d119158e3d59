/*
 * Defines the query for the products and the shape of its answer. LIST_PRODUCTS is typed with
 * ListProductsData, so the result of running it has that shape without a cast.
 */
import {gql, type TypedDocumentNode} from '@apollo/client';
import type {ProductNode} from '../../../model/reserve';
import {I18N} from './I18N';

export interface ListProductsData {
  /**
   * Null can stand for the list or for one product in it.
   */
  reserveV1Products?: {nodes?: (ProductNode | null)[] | null} | null;
}

// the server reads "lng" from the variables record; the document declares none
export const LIST_PRODUCTS: TypedDocumentNode<ListProductsData> = gql`
  ${I18N}
  query ListProducts {
    reserveV1Products {
      nodes {
        reference
        priority
        nameI18N {
          ...I18N
        }
        descriptionI18N {
          ...I18N
        }
        marketingLabelI18N {
          ...I18N
        }
        descriptionReference
        scheduleUnit
        durationUnit
        minimumDurationUnit
        maximumDurationUnit
        scheduleSelectionType
        active
      }
    }
  }
`;
