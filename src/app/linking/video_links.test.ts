/*
 * Pins down which links and addresses name a video. The tables run videoIdOfLink over accepted
 * forms, refused forms and links holding control characters, then videoIdOfAddress over the app's
 * own paths. The last test feeds watchLink's result back into videoIdOfLink, so that what is
 * shared can also be opened. The hosts come from the settings, while the links here are written
 * out, so a change to those hosts can fail these rows.
 */
import { videoIdOfAddress, videoIdOfLink, watchLink } from '@/app/linking/video_links';

/**
 * Eleven characters that mix both letter cases, digits, "_" and "-", so a rule or a parsing step
 * that drops one of these kinds fails in the accepted rows.
 */
const ID = 'a1B2c3D4e_-';
const APP_SCHEME = 'reelhaven';

describe('a link opens the player with its video', () => {
  test.each([
    `https://www.youtube.com/watch?v=${ID}`,
    `https://youtube.com/watch?v=${ID}`,
    `https://m.youtube.com/watch?v=${ID}`,
    `https://www.youtube.com/watch?v=${ID}&t=42s`,
    `https://www.youtube.com/watch?v=${ID}&list=PLrAXtmErZgOeiKm4sgNOknGvNjby9efdf&index=2`,
    `https://www.youtube.com/watch?feature=share&v=${ID}`,
    `https://www.youtube.com/watch?v=${ID}#t=30`,
    `https://www.youtube.com/shorts/${ID}`,
    `https://youtube.com/shorts/${ID}?si=Xy12AbCd`,
    `https://m.youtube.com/embed/${ID}?start=10`,
    `https://youtu.be/${ID}`,
    `https://youtu.be/${ID}?t=42`,
    `HTTPS://WWW.YouTube.com/watch?v=${ID}`,
    `reelhaven://watch?v=${ID}`,
    `reelhaven://watch?v=${ID}&t=42s`,
  ])('%s', (link) => {
    expect(videoIdOfLink(link, APP_SCHEME)).toBe(ID);
  });
});

describe('any other link opens the home screen', () => {
  // Some rows are refused by their form and others by the id rule. `/ID` on the main host matches
  // no form there, while `/watch` on the short host does match, gives "watch" as the candidate and
  // fails as an id. In the same way `/shorts/ID/more` gives "ID/more".
  test.each([
    ['a channel', 'https://www.youtube.com/channel/UCuAXFkgsw1L7xaCfnd5JJOw'],
    ['a handle', 'https://www.youtube.com/@someone'],
    ['a playlist', 'https://www.youtube.com/playlist?list=PLrAXtmErZgOeiKm4sgNOknGvNjby9efdf'],
    ['a watch page without a video', 'https://www.youtube.com/watch?list=PLrAXtmErZgOeiKm4sgNOknGvNjby9efdf'],
    ['an id one short', 'https://www.youtube.com/watch?v=a1B2c3D4e_'],
    ['an id with a character outside the set', 'https://youtu.be/a1B2c3D4e_!'],
    ['an empty id', 'https://www.youtube.com/watch?v='],
    ['a key that ends in v', `https://www.youtube.com/watch?xv=${ID}`],
    ['a shorts link with a piece after the id', `https://www.youtube.com/shorts/${ID}/more`],
    ['the short-link form on the main host', `https://www.youtube.com/${ID}`],
    ['the watch form on the short-link host', `https://youtu.be/watch?v=${ID}`],
    ['a watch path that only begins alike', `https://www.youtube.com/watchlater?v=${ID}`],
    ['another host', `https://www.example.com/watch?v=${ID}`],
    ['a host that ends alike', `https://notyoutube.com/watch?v=${ID}`],
    ['a host that begins alike', `https://youtube.com.example.net/watch?v=${ID}`],
    ['a service link inside another link', `https://www.example.com/?next=https://youtu.be/${ID}`],
    ['a port', `https://www.youtube.com:8443/watch?v=${ID}`],
    ['plain http', `http://www.youtube.com/watch?v=${ID}`],
    ['another app', `otherapp://watch?v=${ID}`],
    ["another of the app's own paths", `reelhaven://shorts/${ID}`],
    ['blanks around a link', ` https://youtu.be/${ID} `],
    ['a bare id', ID],
    ['nothing', ''],
  ])('%s: %s', (_, link) => {
    // Undefined is the answer that callers turn into the home screen.
    expect(videoIdOfLink(link, APP_SCHEME)).toBeUndefined();
  });
});

// The URL parser trims them from both ends, and the link would still give its id.
test.each([
  ['a null character after the id', `https://www.youtube.com/watch?v=${ID}\u0000`],
  ['a null character before the link', `\u0000https://www.youtube.com/watch?v=${ID}`],
  ['a control character after a short link', `https://youtu.be/${ID}\u001f`],
  ['a control character inside the query', `https://www.youtube.com/watch?v=${ID}&\u0001t=1`],
  ["a control character after the app's own link", `reelhaven://watch?v=${ID}\u0008`],
])('a link with %s opens the home screen', (_, link) => {
  // The character inside the query is not at an end, so the parser would not trim it, and `v`
  // would still hold a whole id. Only the check of the written link, made before parsing, refuses
  // it.
  expect(videoIdOfLink(link, APP_SCHEME)).toBeUndefined();
});

describe("the app's own addresses", () => {
  // The leading slash is optional. The query is decoded before the id is checked, so
  // `%3Cscript%3E` is judged as `<script>`. Unlike on the service's hosts, `/shorts/ID` is no
  // address of the app.
  test.each([
    ['/', undefined],
    [`/watch?v=${ID}`, ID],
    [`watch?v=${ID}&t=42s`, ID],
    ['/watch?v=%3Cscript%3E', undefined],
    [`/shorts/${ID}`, undefined],
    [`/other?v=${ID}`, undefined],
  ])('%s names the video %s', (address, videoId) => {
    expect(videoIdOfAddress(address)).toBe(videoId);
  });
});

test('the watch link the app shares is one the app opens', () => {
  const link = watchLink(ID);
  // The host is the first of the configured video-link hosts, so this line also fixes their order:
  // moving another host to the front fails here.
  expect(link).toBe(`https://www.youtube.com/watch?v=${ID}`);
  expect(videoIdOfLink(link, APP_SCHEME)).toBe(ID);
});
