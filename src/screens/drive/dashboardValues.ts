import {energyLevelOf, type IDriveControl} from '../../model/rental';
import type {Maybe} from '../../model/snapshot';

/** The share of the mileage gauge that the included mileage fills. */
const INCLUDED_MILEAGE_FILL = 75;

export const ELECTRIC = 'ELECTRIC';

export interface DashboardValues {
  energyType: string;
  /** Percent of the mileage gauge's arc. */
  mileageValue: number;
  energyValue: number;
  leftChargeLabel: string;
  rightChargeLabel: string;
  isWarnMileage: boolean;
  isAlertMileage: boolean;
  isWarnCharge: boolean;
  isAlertCharge: boolean;
}

const numberOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

type Translate = (key: string, options: Record<string, unknown>) => string;

/** The dashboard's inputs from the drive control; missing values read as 0 or an empty text. */
export function dashboardValuesOf(
  control: Maybe<IDriveControl>,
  defaultEnergyType: unknown,
  t: Translate,
): DashboardValues {
  const mileage = numberOr0(control?.mileage);
  const mileageMax = numberOr0(control?.mileageMax);
  const mileageUnit = typeof control?.mileageUnit === 'string' ? control.mileageUnit : '';
  const energyLevel = energyLevelOf(control);
  const energyType =
    typeof control?.energyType === 'string' && control.energyType !== ''
      ? control.energyType
      : typeof defaultEnergyType === 'string'
      ? defaultEnergyType
      : '';
  // 0 / 0 is no number; a positive mileage over a maximum of 0 fills the gauge
  const share = (mileage / mileageMax) * INCLUDED_MILEAGE_FILL;
  return {
    energyType,
    mileageValue: Number.isNaN(share) ? 0 : share,
    energyValue: energyLevel,
    leftChargeLabel: t('drive:mileageCharge', {
      mileageValue: mileage,
      mileageMax,
      mileageUnit,
    }),
    rightChargeLabel: t(energyType === ELECTRIC ? 'drive:energyCharge' : 'drive:fuelCharge', {
      energyLevel,
    }),
    isWarnMileage: mileage >= mileageMax * 0.8,
    isAlertMileage: mileage >= mileageMax,
    isWarnCharge: energyLevel <= 15,
    isAlertCharge: energyLevel <= 10,
  };
}
