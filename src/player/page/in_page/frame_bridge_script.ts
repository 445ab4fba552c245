import type { PageWindow } from '@/player/page/in_page/page_window';
import { readPlayerCommand, type PlayerCommand } from '@/player/page/player_commands';

// Runs in the player page when a browser's frame holds it, as the text that
// page_scripts.generated.ts holds, ahead of the page's own script. The command grammar comes
// with it, so that the frame checks a message by the table the app builds its commands by.

const page = window as unknown as PageWindow;

/**
 * In a frame there is no web view: this stands in for the page's `ReactNativeWebView`, posting
 * each envelope to the app's origin only, and takes the app's commands as messages of the
 * page's command functions, `{ command, args }`. A message from any other window or origin,
 * or one outside the grammar, is dropped: the page runs no text it is sent.
 */
function startFrameBridge(parentOrigin: string): void {
  page.ReactNativeWebView = {
    postMessage: (data) => window.parent.postMessage(data, parentOrigin),
  };
  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || event.origin !== parentOrigin) return;
    const command = readPlayerCommand(event.data);
    if (!command) {
      console.log('Dropped a message that is no player command');
      return;
    }
    run(command);
  });
}

function run({ command, args }: PlayerCommand): void {
  (page[command] as (...commandArgs: readonly unknown[]) => string)(...args);
}

page.startFrameBridge = startFrameBridge;
