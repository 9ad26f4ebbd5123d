/** The hot-seat lane on block data an editor got wrong, against the local backend. */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { logger } from '../../../../quillon-core/utils/logger';
import {
  clearDevice,
  movableClock,
  renderBlock,
  startTestBackend,
  type TestBackend,
} from '../VotingLane/testing/duelHarness';
import { HotseatLane } from './HotseatLane';

/**
 * One backend serves the whole file, so its log and its votings carry over from case to case.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.close();
});
// Both error outputs are silenced because wrong block data may be logged; `restoreAllMocks` brings
// them back after each case.
beforeEach(async () => {
  await clearDevice();
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the cleanup, which unmounts the lane before it stops what `renderBlock` started.
 */
function draw(block: Record<string, unknown>) {
  const drawn = renderBlock(<HotseatLane {...block} />, backend, 'hs-input', { clock: movableClock() });
  return () => {
    drawn.unmount();
    drawn.stop();
  };
}

/**
 * The log grows over the whole file, so a case compares this count with the one it took before
 * drawing.
 */
const asked = () => backend.log.filter((line) => line.startsWith('POST wl getVotings')).length;

describe('hot-seat lane input', () => {
  it.each([
    ['no product id', { votingType: 'battles' }],
    ['an empty product id', { votixProductId: '', votingType: 'battles' }],
  ])('%s: nothing drawn, nothing asked, nothing subscribed', async (_name, block) => {
    const before = asked();
    const stop = draw(block);
    // An absence cannot be waited for, so half a second gives a wrong request or subscription time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(screen.queryByTestId('hotseat-lane')).toBeNull();
    expect(asked()).toBe(before);
    expect(backend.wl.openSubscriptions()).toBe(0);
    stop();
  });

  it('a voting without dimensions draws two empty chairs', async () => {
    // The backend is this file's own, so the change needs no undoing.
    backend.wl.changeVoting('hotseat-open', { config: { dimensions: [] } });
    // The chairs come from the fixed positions 1 and 2, not from the dimensions, so an empty list
    // still gives two. With no vote there is no label either, and each name falls back to "Hot
    // Seat" and its position.
    const stop = draw({
      votixProductId: 'hotseat-demo',
      votingType: 'battles',
      emptyChairForegroundImage: 'https://img.example/empty',
    });
    await waitFor(() => expect(screen.getByTestId('hotseat-lane')).toBeTruthy(), { timeout: 8000 });
    expect(screen.getByText('Hot Seat 1')).toBeTruthy();
    expect(screen.getByText('Hot Seat 2')).toBeTruthy();
    expect(screen.getAllByText('Jetzt abstimmen!')).toHaveLength(2);
    stop();
  });
});
