export {Stores} from './RootStore';
export type {PersistedEntry} from './RootStore';
export {StoresContext, useStores} from './context';
