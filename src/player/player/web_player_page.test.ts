/*
 * Checks that the web preview's page matches the phone's player page except for one added script,
 * so the two documents cannot drift apart.
 */
import { buildPlayerPage } from '@/player/player/player_page';
import { buildWebPlayerPage } from '@/player/player/web_player_page';
import { YoutubePlayerFlags } from '@/player/utils/youtube_player_flags';

test('is the player page with only the bridge shim added, as the first script of its head', () => {
  const flags = new YoutubePlayerFlags({ startSeconds: 30 });
  const page = buildWebPlayerPage('dQw4w9WgXcQ', flags);
  // With no match the shim becomes an empty string, which fails the first expectation below.
  const shim = /<head>\n(<script>[^<]*<\/script>)\n/.exec(page)?.[1] ?? '';

  expect(shim).toContain("window.parent.postMessage(data, '/')");
  expect(page.indexOf(shim)).toBeLessThan(page.indexOf('<body>'));
  expect(page.replace(`${shim}\n`, '')).toBe(buildPlayerPage('dQw4w9WgXcQ', flags));
});
