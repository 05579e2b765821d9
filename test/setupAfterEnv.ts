// Runs once the test framework is in place, so the testing library also registers its cleanup.
import { configure } from '@testing-library/react-native';

// A machine busy with other builds can take many seconds to draw a first screen: what a test
// waits for (findBy, waitFor) comes when it comes, and only a hang fails.
configure({ asyncUtilTimeout: 60000 });
