// The store's own jest mock: an in-memory store, shared by the tests of one file.
export { default } from '@react-native-async-storage/async-storage/jest/async-storage-mock';
