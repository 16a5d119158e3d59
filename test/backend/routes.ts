export * from '../../fakeBackend/routes';
