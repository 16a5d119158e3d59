export * from '../../fakeBackend/chargers';
