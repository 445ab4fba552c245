// The app drawn edge to edge, as SDK 56 draws it: under a 24-high status bar and a 48-high
// three-button navigation bar (test/support/fake_safe_area.tsx).
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { appHarness } from '@test/support/app_harness';
import { settleAdSdk } from '@test/support/fake_ad_sdk';
import { EDGE_TO_EDGE_PHONE } from '@test/support/fake_safe_area';
import { loadFixture } from '@test/support/fixtures';
import { launchApp } from '@test/support/launch_app';
import { letAnimationsEnd } from '@test/support/render_player';
import { pageVideos, resultsResponse } from '@test/support/results_pages';

const harness = appHarness();
afterEach(() => letAnimationsEnd());

const { top, bottom } = EDGE_TO_EDGE_PHONE.insets;
const videos = pageVideos(3, 'edg');

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** The nearest drawn view that holds `node`. */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  // Composite elements, whose type is a function or an object, are passed over: only a host
  // element has a string as its type.
  for (let at = node.parent; at; at = at.parent) if (typeof at.type === 'string') return at;
  throw new Error('The element has no drawn parent');
}

/** The drawn views directly inside `node`, in order. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  // With `deep`, the search goes on below a match, so deeper views turn up too and the
  // `hostParent` test drops them. `findAll` also tries `node` itself, so `node` must have a drawn
  // parent or this throws.
  return node.findAll((child) => typeof child.type === 'string' && hostParent(child) === node, { deep: true });
}

/**
 * Both routes are set before the launch, so the player test can open a video with no more setup.
 * Returns once the first card is drawn and the ads have settled.
 */
async function launchHome() {
  harness.service().route('/results', resultsResponse(videos));
  harness
    .service()
    .route('/watch', { headers: { 'set-cookie': ['YSC=x; Path=/'] }, body: loadFixture('watch/watch_page.html') });
  launchApp();
  await screen.findByRole('button', { name: videos[0]?.title });
  await settleAdSdk();
}

test('the home screen: the app bar below the status bar, the banner strip right above the navigation bar', async () => {
  await launchHome();
  expect(screen.getByTestId('appbar-header-root-layer')).toHaveStyle({ paddingTop: top });
  // The tabs spend none of the bottom inset: it lies below the banner, the screen's last strip.
  expect(screen.getByTestId('tab-bar')).toHaveStyle({ minHeight: 80 });
  const strip = screen.getByTestId('banner-strip');
  const column = hostParent(strip);
  // The padding is on the column that holds both strips, so it lifts the lower one, the banner, 48
  // off the bottom edge.
  expect(styleOf(column)).toMatchObject({ paddingBottom: bottom });
  expect(hostChildren(column).slice(-2)).toEqual([screen.getByTestId('tab-bar'), strip]);
});

test('the player screen: the app bar below the status bar, the last related row clear of the navigation bar', async () => {
  await launchHome();
  fireEvent.press(screen.getByRole('button', { name: videos[0]?.title }));
  await screen.findByRole('button', { name: videos[1]?.title });
  // The home screen's bar may still be in the tree beneath the player, so the last one is taken.
  expect(screen.getAllByTestId('appbar-header-root-layer').at(-1)).toHaveStyle({ paddingTop: top });
  // The inset pads the list's content, not the list: rows may scroll under the navigation bar, yet
  // the last can come to rest above it.
  expect(StyleSheet.flatten(screen.getByTestId('related-list').props.contentContainerStyle)).toMatchObject({
    paddingBottom: bottom,
  });
});
