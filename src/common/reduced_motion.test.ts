/*
 * Drives the phone's `reducedMotion` through a fake system setting, to pin down which source wins
 * when a change overtakes the pending first answer.
 */
import { act } from '@testing-library/react-native';

import { setRemoveAnimations } from '@test/support/fake_accessibility_info';
import { reducedMotion } from '@/common/reduced_motion';

test("follows Android's Remove animations, and a change told before the first answer is not undone by it", async () => {
  const heard: boolean[] = [];
  // The first subscription asks the system, which answers "off" as it stands now.
  const unsubscribe = reducedMotion.subscribe(() => heard.push(reducedMotion.value));
  // Told before the pending "off" is delivered: `changed` becomes true, so that answer is dropped.
  setRemoveAnimations(true);
  await act(() => Promise.resolve());
  expect(reducedMotion.value).toBe(true);
  setRemoveAnimations(false);
  setRemoveAnimations(true);
  unsubscribe();
  setRemoveAnimations(false);
  expect(heard).toEqual([true, false, true]);
});
