export * from '../../fakeBackend/feedback';
