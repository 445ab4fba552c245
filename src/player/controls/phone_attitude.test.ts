/*
 * Feeds single readings to the upright check, with rows on both sides of its limits for strength,
 * tilt and lean.
 */
import { isUpright, type Reading } from '@/player/controls/phone_attitude';

import { FLAT, SIDEWAYS, UPRIGHT } from '@test/support/fake_accelerometer';

describe('whether a phone counts as upright', () => {
  test.each<[string, Reading, boolean]>([
    ['held upright, leaning back a little', UPRIGHT, true],
    ['straight up', { x: 0, y: 1, z: 0 }, true],
    ['leaning back far, as read in bed', { x: 0, y: 0.5, z: 0.87 }, true],
    ['tilted 25° to one side', { x: 0.42, y: 0.9, z: 0 }, true],
    ['tilted 40° to one side', { x: 0.64, y: 0.77, z: 0 }, false],
    ['on its side', SIDEWAYS, false],
    ['on its other side', { x: -0.97, y: 0.05, z: 0.24 }, false],
    ['upside down', { x: 0, y: -0.94, z: 0.34 }, false],
    ['lying on a table', FLAT, false],
    ['lying almost flat, top a little raised', { x: 0, y: 0.34, z: 0.94 }, false],
    ['swung hard while upright', { x: 0, y: 1.9, z: 0.3 }, false],
    ['falling', { x: 0, y: 0.1, z: 0.05 }, false],
  ])('%s', (_, reading, upright) => {
    // Leaning back with y 0.5 and z 0.87 is a tilt of about 60°, within 65; y 0.34 and z 0.94 give
    // about 70°, too flat.
    expect(isUpright(reading)).toBe(upright);
  });
});
