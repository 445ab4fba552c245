/*
 * Checks that a pipe-separated configChanges list ends up with both fontScale and density, adding
 * only what is absent and leaving existing entries in their order.
 */
import { withHandledChanges } from '../../plugins/with_config_changes';

const TEMPLATE = 'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode|smallestScreenSize';

test.each<[string, string | undefined, string]>([
  ["the template's list gains both, after its own", TEMPLATE, `${TEMPLATE}|fontScale|density`],
  ['a list that has one already gains the other only', 'orientation|density', 'orientation|density|fontScale'],
  ['a list that has both stays as it is', 'density|orientation|fontScale', 'density|orientation|fontScale'],
  ['an activity without the attribute gets both', undefined, 'fontScale|density'],
  ['an empty list gets both', '', 'fontScale|density'],
])("the main activity's configChanges: %s", (_, before, after) => {
  expect(withHandledChanges(before)).toBe(after);
  // Feeding the result back must change nothing, so applying the change repeatedly cannot pile up
  // duplicates.
  expect(withHandledChanges(after)).toBe(after);
});
