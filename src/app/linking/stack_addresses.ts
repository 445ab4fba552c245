import {
  CommonActions,
  createNavigationContainerRef,
  findFocusedRoute,
  type InitialState,
  type LinkingOptions,
  type PartialRoute,
  type Route,
} from '@react-navigation/native';

import { playerAddress, videoIdOfAddress } from '@/app/linking/video_links';
import type { RootStackParamList } from '@/app/navigation';

/** The root stack's container, which a link arriving while the app runs is read against. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The navigation container's props that tie it to links and addresses. */
export interface LinkedContainerProps {
  readonly linking: LinkingOptions<RootStackParamList>;
  /** Where the stack starts, in place of where the link or address says. */
  readonly initialState?: InitialState;
  readonly onReady?: () => void;
}

const HOME = { name: 'Home' } satisfies PartialRoute<Route<'Home'>>;
const playerRoute = (videoId: string) =>
  ({ name: 'Player', params: { videoId } }) satisfies PartialRoute<Route<'Player'>>;

/** What a link opens: the player of a video over the home screen, or the home screen alone. */
export function stackFor(videoId: string | undefined) {
  return { routes: videoId === undefined ? [HOME] : [HOME, playerRoute(videoId)] };
}

/** The video of a player's route; undefined for any other route. */
function playedVideoId(route: { name: string; params?: object } | undefined): string | undefined {
  if (route?.name !== 'Player') return undefined;
  const videoId = (route.params as Partial<RootStackParamList['Player']> | undefined)?.videoId;
  return typeof videoId === 'string' ? videoId : undefined;
}

/**
 * How the stack reads and writes the app's own addresses (home `/`, player `/watch?v=ID`), and
 * what a link does while the app runs: a player on top gives way to the link's player, unless it
 * plays that video already, otherwise the link's player goes on top; the home screen beneath
 * stays as it is. A link to no video leaves for the home screen, as it is. The player's route
 * names the video it plays, a related one too.
 */
export const stackAddresses: Required<
  Pick<LinkingOptions<RootStackParamList>, 'getStateFromPath' | 'getPathFromState' | 'getActionFromState'>
> = {
  getStateFromPath: (path) => stackFor(videoIdOfAddress(path)),
  getPathFromState: (state) => {
    const videoId = playedVideoId(findFocusedRoute(state));
    return videoId === undefined ? '/' : playerAddress(videoId);
  },
  getActionFromState: (state) => openingAction(playedVideoId(state.routes.at(-1))),
};

/**
 * What a link to `videoId` does while the app runs, or with undefined a link to no video: the
 * home screen keeps its key, so it is not created again; so does a player of the linked video,
 * which plays on as it is.
 */
export function openingAction(videoId: string | undefined) {
  if (videoId === undefined) return CommonActions.navigate('Home', undefined, { pop: true });
  const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  const home = routes.find(({ name }) => name === 'Home');
  const shown = routes.at(-1);
  const playing = shown && playedVideoId(shown) === videoId ? shown.key : undefined;
  return CommonActions.reset({
    index: 1,
    routes: [
      { ...HOME, key: home?.key },
      { ...playerRoute(videoId), key: playing },
    ],
  });
}
