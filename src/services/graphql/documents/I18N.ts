import {gql} from '@apollo/client';

/** A catalogue text in every language it may be written in. */
export const I18N = gql`
  fragment I18N on I18NType {
    en
    de
    nl
    fr
    it
    es
    et
  }
`;
