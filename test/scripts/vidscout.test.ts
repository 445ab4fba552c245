/*
 * Runs the command-line script in a child process and checks its exit code, stdout and stderr. The
 * fake service's origin reaches the child through an environment variable, so its requests arrive
 * here and can be inspected. Success means code 0 with JSON on stdout; a failed call gives 1 and
 * bad usage 2, both with text on stderr only.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';

import { FakeService, type FakeResponse } from '../support/fake_service';
import { loadFixture } from '../support/fixtures';

const ROOT = join(__dirname, '..', '..');
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');
const VIDEO_ID = 'Zx9QmT4vKp0';
const html = (body: string, headers: Record<string, string> = {}): FakeResponse => ({
  headers: { 'content-type': 'text/html; charset=utf-8', ...headers },
  body,
});
const watchPage = (name: string) =>
  html(loadFixture(`watch/${name}.html`), { 'set-cookie': 'YSC=k3q9vZp1LmA; Path=/' });

interface Run {
  code: number;
  stdout: string;
  stderr: string;
}

/** Runs the command line as a person would, against the fake service when it is given. */
function vidscout(args: string[], service?: FakeService): Promise<Run> {
  // The parent's environment is passed on as well, because env replaces the child's whole
  // environment and the launcher still needs entries such as PATH.
  const env = { ...process.env, VIDSCOUT_ORIGIN: service?.origin ?? '' };
  return new Promise((resolve) => {
    execFile(TSX, ['scripts/vidscout.ts', ...args], { cwd: ROOT, env }, (error, stdout, stderr) => {
      // A non-zero exit arrives as an error whose code is the exit status. The promise resolves
      // with it rather than rejecting, so tests can examine failed runs. If the launcher cannot be
      // started, the code is text such as ENOENT and becomes NaN, which matches no expected code.
      resolve({ code: error ? Number(error.code) : 0, stdout, stderr });
    });
  });
}

let service: FakeService;
beforeEach(async () => {
  service = await FakeService.start();
});
afterEach(() => service.close());

// Each run starts a new process that has to load TypeScript sources, which can outlast Jest's
// default of five seconds.
jest.setTimeout(30_000);

test('video prints the record as one JSON object', async () => {
  service.route('/watch', watchPage('watch_page'));
  const { code, stdout, stderr } = await vidscout(['video', `https://youtu.be/${VIDEO_ID}?t=42`], service);
  // Comparing both in one object makes a failing run show its stderr next to the code.
  expect({ code, stderr }).toEqual({ code: 0, stderr: '' });
  // The printed duration is in seconds, 5407 for the record's 5,407,000 ms, and the watch page is
  // not part of the output.
  expect(JSON.parse(stdout)).toEqual({
    id: VIDEO_ID,
    title: 'Ocean Waves at Dawn – 4K Relaxation Film',
    author: 'Tidal Frames',
    channelId: 'UCq7Rn2WbVd1sKx9Lm3TfY5A',
    uploadDate: '2021-08-10T14:00:12.000Z',
    uploadDateRaw: '2021-08-10 14:00:12.000Z',
    publishDate: '2021-08-10T14:00:12.000Z',
    description: 'Slow waves rolling in at first light.\nFilmed on the north coast {no music}.\n\n#ocean #relax',
    duration: 5407,
    thumbnails: { videoId: VIDEO_ID },
    keywords: ['ocean', 'waves', '4k', 'relaxation', 'sunrise', 'sea sounds'],
    engagement: { viewCount: 1234567, likeCount: 48211, dislikeCount: 1032 },
    isLive: false,
  });
  // The short link's t=42 does not reach the request; only the id is taken from it.
  expect(service.requestsTo('/watch').map(({ path }) => path)).toEqual([`/watch?v=${VIDEO_ID}&bpctr=9999999999&hl=en`]);
});

test('search prints one object per video, in page order', async () => {
  service.route('/results', html(loadFixture('results/mixed_section.html')));
  const { code, stdout, stderr } = await vidscout(['search', 'rainy day piano'], service);
  expect({ code, stderr }).toEqual({ code: 0, stderr: '' });
  const expected: { id: string; title: string; viewCount: number; uploadDate: string }[] = JSON.parse(
    loadFixture('results/mixed_section.expected.json'),
  );
  const printed = JSON.parse(stdout);
  expect(printed.map((video: { id: string }) => video.id)).toEqual(expected.map(({ id }) => id));
  // Absent values are printed as null, where plain JSON serialisation would drop undefined keys.
  expect(printed[0]).toMatchObject({
    title: expected[0]?.title,
    uploadDateRaw: expected[0]?.uploadDate,
    publishDate: null,
    duration: 8 * 3600,
    keywords: [],
    engagement: { viewCount: expected[0]?.viewCount, likeCount: null, dislikeCount: null },
  });
  // Spaces in the query become plus signs. In sp the percent sign is itself encoded, so %253D
  // decodes once to %3D.
  expect(service.requestsTo('/results')[0]?.path).toBe('/results?search_query=rainy+day+piano&sp=EgIQAQ%253D%253D');
});

// The scripting step is a function because the table is built before beforeEach has started a
// service; it runs inside the test instead.
test.each<[string, string[], () => void, RegExp]>([
  [
    'an unavailable video',
    ['video', VIDEO_ID],
    () => service.route('/watch', watchPage('no_og_url')),
    /^VideoUnavailableException: Video 'Zx9QmT4vKp0' is unavailable\n/,
  ],
  [
    'an argument that is no video',
    ['video', 'not a video'],
    () => {},
    /^Invalid argument \(urlOrUrl\): Invalid YouTube video ID or URL/,
  ],
])('%s prints the failure on stderr and exits with 1', async (_case, args, script, message) => {
  script();
  const { code, stdout, stderr } = await vidscout(args, service);
  expect(code).toBe(1);
  expect(stdout).toBe('');
  expect(stderr).toMatch(message);
});

// The outer brackets of a row hold the test's parameters and the inner ones are the argument list,
// so the first row runs the script with no arguments at all.
test.each([[[]], [['video']], [['watch', VIDEO_ID]], [['search', 'a', 'b']]])(
  'bad usage %j prints the usage line and exits with 2',
  async (args) => {
    const { code, stdout, stderr } = await vidscout(args);
    expect({ code, stdout, stderr }).toEqual({
      code: 2,
      stdout: '',
      stderr: 'usage: vidscout search QUERY | vidscout video ID_OR_URL\n',
    });
  },
);
