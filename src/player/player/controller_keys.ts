import type { YoutubePlayerController } from '@/player/utils/youtube_player_controller';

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
