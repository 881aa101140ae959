// A navigator opens each card on animation frames (timers under Jest), and lists and tab views lay
// out on timers too; a test that ends right after a screen appears leaves those pending. They run
// here inside act(), then the tree unmounts at once, so nothing lands outside act() between the
// last assertion and the unmount. Registered before the testing library's own clean-up, which would
// otherwise let them fire unwrapped while it waits a turn.
import { act, cleanupAsync } from '@testing-library/react-native/pure';

// Taken before any test can install fake timers.
const realSetTimeout = globalThis.setTimeout;
const nextTurn = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));

// A card opens in three frames: two before it moves, one after it has settled.
const TURNS = 3;

afterEach(async () => {
  await act(async () => {
    for (let i = 0; i < TURNS; i++) await nextTurn();
    await cleanupAsync();
  });
});
