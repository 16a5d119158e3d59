export * from '../../fakeBackend/support';
