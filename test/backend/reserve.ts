export * from '../../fakeBackend/reserve';
