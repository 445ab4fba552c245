import type { Locator } from 'playwright-core';

import { FAILURE_LINES } from '@/app/video_list/failure_lines';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const ANY_FAILURE_LINE = new RegExp(`^(${Object.values(FAILURE_LINES).map(escaped).join('|')})$`);

/** The line of `list`'s status that says why its fetch failed. */
export function failureLineOf(list: Locator): Locator {
  return list.getByRole('status').filter({ hasText: ANY_FAILURE_LINE });
}
