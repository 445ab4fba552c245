import { PLAYER_PAGE_ORIGIN_PATH, webOrigin } from '@/player/page/web_player_page';

let named: Promise<string> | null = null;

/**
 * The origin that the web preview serves the player page from, as its server names it for the
 * app's origin (only the server knows which of its addresses the browser can reach). Asked
 * once; a failure is asked again next time. Rejects an answer that is no origin, or the app's.
 */
export function playerFrameOrigin(): Promise<string> {
  named ??= askServer().catch((error: unknown) => {
    named = null;
    throw error;
  });
  return named;
}

async function askServer(): Promise<string> {
  const response = await fetch(PLAYER_PAGE_ORIGIN_PATH);
  if (!response.ok) throw new Error(`${response.status}: ${await response.text()}`);
  const { origin } = (await response.json()) as { origin?: unknown };
  const checked = webOrigin(origin);
  if (checked === null || checked === window.location.origin) {
    throw new Error(`Not a second origin: ${JSON.stringify(origin)}`);
  }
  return checked;
}
