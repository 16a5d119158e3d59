export * from '../../fakeBackend/drive';
