// Runs before the testing library's own set-up, so this clean-up comes first after each test.
// The library's clean-up yields to the event loop before it unmounts, and a timer already due
// then (a list's next batch, a slide's end) would update a tree the test has finished with,
// outside act. Unmounting at once, inside act, ends those timers with the screens.
import { cleanupAsync } from '@testing-library/react-native/pure';

afterEach(() => cleanupAsync());
