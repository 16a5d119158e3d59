// one step bar for the wizard frame and the header kit
export {default} from './ZAVSubHeader';
export type {IWizardSteps, ZAVSubHeaderProps as ZAVWizardStepsProps} from './ZAVSubHeader';
