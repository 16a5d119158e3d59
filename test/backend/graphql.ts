export * from '../../fakeBackend/graphql';
