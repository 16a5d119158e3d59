import type {IWizardSteps} from '../../components/ZAVWizardSteps';
import type {Rental} from '../../model/rental';

/** The return phase runs while the rental's drive control is active; all else is the retrieve phase. */
export function isFinalPhase(rental: Rental | null | undefined): boolean {
  return rental?.driveControl?.active === true;
}

/** The step bar of the inspection screens, on its second step; `t` translates the labels. */
export function inspectionSteps(
  final: boolean,
  delivery: boolean,
  t: (key: string) => string,
): IWizardSteps {
  const keys = final
    ? [
        delivery ? 'drive:returnDeliverStep' : 'drive:returnFindStep',
        'drive:returnInpectStep',
        'drive:returnSignStep',
      ]
    : [
        delivery ? 'drive:retrieveDeliverStep' : 'drive:retrieveFindStep',
        'drive:retrieveInpectStep',
        'drive:retrieveSignStep',
      ];
  return {currentStep: 2, stepLabels: keys.map(key => t(key))};
}
