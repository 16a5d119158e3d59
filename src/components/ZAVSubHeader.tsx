// the header kit publishes the wizard's step bar under this name
export {default} from './ZAVWizardSteps';
export type {IWizardSteps, ZAVWizardStepsProps as ZAVSubHeaderProps} from './ZAVWizardSteps';
