// The preview has no bank: every authentication passes, as the fake's default does.
export {cardPayments} from './fake';
