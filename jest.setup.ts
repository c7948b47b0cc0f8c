import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { quietListedUnserializableParams } from './src/app/navigation/unserializableParams';

// Tests drive the browser stand-ins through their published controls, as the end-to-end build does.
process.env.EXPO_PUBLIC_TEST_CONTROLS = '1';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Screens mounted in a test stack get the app's filter of the navigation warning, so a
// warning that shows is one the app would show too.
quietListedUnserializableParams();

// The signed-in app fetches the list screens' code, and draws the Transaction tab, when idle;
// in a test that would load them after the test has ended. Their own tests load the real
// module or hand in an idle moment of their own.
jest.mock('./src/app/navigation/preloadListScreens', () => ({ preloadListScreens: () => {}, whenIdle: () => {} }));
