import { createContext, useContext, type ReactNode } from 'react';

import type { YoutubePlayerController, YoutubePlayerValue } from '@/player/controller/youtube_player_controller';
import { StateError } from '@/common/program_errors';
import { useObservable, useObservedSlice } from '@/common/use_observable';

const YoutubePlayerContext = createContext<YoutubePlayerController | null>(null);

export interface YoutubePlayerProviderProps {
  controller: YoutubePlayerController;
  children?: ReactNode;
}

/**
 * Hands the player's controller to every view inside the player (the design's
 * `InheritedYoutubePlayer`; its `YoutubePlayerController.of` is `useYoutubePlayerController`).
 */
export function YoutubePlayerProvider({ controller, children }: YoutubePlayerProviderProps) {
  return <YoutubePlayerContext.Provider value={controller}>{children}</YoutubePlayerContext.Provider>;
}

/**
 * The controller of the enclosing player, or null outside one. The caller redraws when the
 * player gets a different controller, not when the controller's value changes.
 */
export function useYoutubePlayerController(): YoutubePlayerController | null {
  return useContext(YoutubePlayerContext);
}

/** The controller of the enclosing player; a view placed outside one is a program error. */
export function useEnclosingYoutubePlayerController(viewName: string): YoutubePlayerController {
  const controller = useContext(YoutubePlayerContext);
  if (!controller) throw new StateError(`${viewName} must be placed inside a player.`);
  return controller;
}

/** The controller's current snapshot; the caller redraws on every write. */
export function useYoutubePlayerValue(controller: YoutubePlayerController): YoutubePlayerValue {
  return useObservable(controller);
}

/**
 * One slice of the controller's value, such as a field or a text made from it; the caller
 * redraws only when the slice changes (by `Object.is`), not on every write. While a video
 * plays the page writes ten times a second, so views select what they draw. `select` must
 * answer a plain value or a part of the snapshot, never a fresh object.
 */
export function useYoutubePlayerSelector<T>(
  controller: YoutubePlayerController,
  select: (value: YoutubePlayerValue) => T,
): T {
  return useObservedSlice(controller, select);
}
