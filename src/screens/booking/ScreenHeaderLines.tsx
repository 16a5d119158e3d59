import React from 'react';
import type {ReserveScreen} from '../../model/reserve/booking';
import HeaderSection from './proposition/HeaderSection';

/** The header lines of an option's screen, drawn only when it has a title and lines. */
export default function ScreenHeaderLines({screen}: {screen?: ReserveScreen | null}) {
  const header = screen?.header;
  if (!header?.title || !header.propositions) {
    return null;
  }
  return <HeaderSection title={header.title} listItems={header.propositions} />;
}
