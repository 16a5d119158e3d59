export * from '../../fakeBackend/state';
