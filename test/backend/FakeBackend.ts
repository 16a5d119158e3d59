export * from '../../fakeBackend/FakeBackend';
