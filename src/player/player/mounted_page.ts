import { isWellFormedVideoId } from '@/player/page/script_literals';
import type { YoutubePlayerController } from '@/player/utils/youtube_player_controller';
import type { YoutubePlayerFlags } from '@/player/utils/youtube_player_flags';

const keys = new WeakMap<YoutubePlayerController, string>();
let nextKey = 0;

/**
 * A React key that stays the same for one controller and differs between controllers: a
 * different controller is a different player, with a page of its own.
 */
export function controllerKey(controller: YoutubePlayerController): string {
  let key = keys.get(controller);
  if (key === undefined) {
    key = String(nextKey++);
    keys.set(controller, key);
  }
  return key;
}

/**
 * The video a newly mounted page starts: the one the player shows now. The reported id comes
 * from the page, so it must pass the same check as the ones the app sends.
 */
export function pageVideoId(controller: YoutubePlayerController): string {
  const shown = controller.shownVideoId;
  return isWellFormedVideoId(shown) ? shown : controller.initialVideoId;
}

/** The flags a newly mounted page is built with: the controller's, with the captions shown now. */
export function pageFlags(controller: YoutubePlayerController): YoutubePlayerFlags {
  return controller.flags.with({ showCaptions: controller.value.captionsShown });
}
