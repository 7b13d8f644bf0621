/**
 * Unmounts what a test rendered as soon as the test ends, inside act. Testing Library's own
 * clean-up after each test first lets a turn of the event loop pass, outside act, with the app
 * still mounted: a timer the app armed in the test's last steps (a list arms a 50 ms batch of
 * cells on every update) fires in that turn once the test's tail took longer than the timer, as
 * on a busy machine, and updates React outside act. Unmounted first, the app has cleared its
 * timers, and the library's clean-up finds nothing left to unmount.
 *
 * A setup file of its own, run before `setup.ts`: its hook must be added before the one Testing
 * Library adds when it is first imported, since the hooks of one block run in the order added.
 */
import { cleanupAsync } from '@testing-library/react-native/pure';

afterEach(cleanupAsync);
