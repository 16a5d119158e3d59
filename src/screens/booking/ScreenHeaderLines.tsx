import React from 'react';
import ZAVWizardExplanation from '../../components/ZAVWizardExplanation';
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

/** A step's opening: its explanation, when the edition has one, then the option's header lines. */
export function StepIntro({
  explanation,
  screen,
}: {
  explanation: string;
  screen?: ReserveScreen | null;
}) {
  const text = explanation.trim();
  return (
    <>
      {text !== '' && <ZAVWizardExplanation explanation={text} />}
      <ScreenHeaderLines screen={screen} />
    </>
  );
}
