// the navigators mount the Description route from this module
export {default} from './DescriptionScreen';
