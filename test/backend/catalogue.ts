export * from '../../fakeBackend/catalogue';
