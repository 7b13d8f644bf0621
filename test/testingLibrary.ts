/**
 * Testing Library, as every test and helper reads it: the one module that imports it, so that a
 * setting or a wrapper of the app's (see `renderApp.tsx` for the app's own renders) has one place.
 */
export * from '@testing-library/react-native';
