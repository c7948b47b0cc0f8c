import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// Tests drive the browser stand-ins through their published controls, as the end-to-end build does.
process.env.EXPO_PUBLIC_TEST_CONTROLS = '1';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
