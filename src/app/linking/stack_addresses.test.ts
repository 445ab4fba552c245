/*
 * Checks that addresses and navigation stacks translate into each other in both directions.
 */
import { stackAddresses } from '@/app/linking/stack_addresses';
import { playerAddress } from '@/app/linking/video_links';

const ID = 'a1B2c3D4e_-';

test('a player address reads back as its stack, and the stack writes the same address', () => {
  const stack = stackAddresses.getStateFromPath(playerAddress(ID));
  expect(stack).toEqual({ routes: [{ name: 'Home' }, { name: 'Player', params: { videoId: ID } }] });
  // `getStateFromPath` may return undefined by its type, hence the guard; an undefined stack would
  // fail the comparison.
  expect(stack && stackAddresses.getPathFromState(stack)).toBe(`/watch?v=${ID}`);
});

test('an address of no video is the home screen alone, whose address is /', () => {
  // `nope` is no valid id, so it is dropped and does not return in the written address.
  const stack = stackAddresses.getStateFromPath('/watch?v=nope');
  expect(stack).toEqual({ routes: [{ name: 'Home' }] });
  expect(stack && stackAddresses.getPathFromState(stack)).toBe('/');
});
