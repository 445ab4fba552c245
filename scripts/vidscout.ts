/**
 * Checks the client against the live service from a machine with internet:
 *
 *   npm run -s vidscout -- search "QUERY"      a JSON array, one object per video in page order
 *   npm run -s vidscout -- video ID_OR_URL     one JSON object
 *
 * VIDSCOUT_ORIGIN (such as http://127.0.0.1:8123) fetches every page from that origin instead.
 * A failure prints its text form on stderr and exits with 1; bad usage exits with 2.
 */
import type { ServiceOrigins } from '@/config';
import { VidScout, type Video } from '@/video_client';

const USAGE = 'usage: vidscout search QUERY | vidscout video ID_OR_URL';
const EXIT_FAILURE = 1;
const EXIT_USAGE = 2;
const MS_PER_SECOND = 1000;

type Command = (client: VidScout, argument: string) => Promise<unknown>;

const COMMANDS: ReadonlyMap<string, Command> = new Map<string, Command>([
  ['search', async (client, query) => Array.from(await client.search.search(query), videoJson)],
  ['video', async (client, idOrUrl) => videoJson(await client.videos.get(idOrUrl))],
]);

/** The record's fields as JSON: ids as text, dates as ISO texts, the duration in seconds. */
function videoJson(video: Video): Record<string, unknown> {
  const { engagement } = video;
  return {
    id: video.id.value,
    title: video.title,
    author: video.author,
    channelId: video.channelId.value,
    uploadDate: video.uploadDate?.toISOString() ?? null,
    uploadDateRaw: video.uploadDateRaw ?? null,
    publishDate: video.publishDate?.toISOString() ?? null,
    description: video.description,
    duration: video.duration === undefined ? null : video.duration / MS_PER_SECOND,
    thumbnails: { videoId: video.thumbnails.videoId },
    keywords: video.keywords,
    engagement: {
      viewCount: engagement.viewCount,
      likeCount: engagement.likeCount ?? null,
      dislikeCount: engagement.dislikeCount ?? null,
    },
    isLive: video.isLive,
  };
}

function originsFromEnvironment(): ServiceOrigins | undefined {
  const origin = process.env.VIDSCOUT_ORIGIN;
  if (!origin) return undefined;
  return { web: origin, watch: origin, image: origin, playerScript: origin };
}

async function main(args: readonly string[]): Promise<number> {
  const [name = '', argument, ...extra] = args;
  const command = COMMANDS.get(name);
  if (command === undefined || argument === undefined || extra.length > 0) {
    process.stderr.write(`${USAGE}\n`);
    return EXIT_USAGE;
  }
  const client = new VidScout({ origins: originsFromEnvironment() });
  try {
    process.stdout.write(`${JSON.stringify(await command(client, argument), null, 2)}\n`);
    return 0;
  } catch (error) {
    process.stderr.write(`${String(error)}\n`);
    return EXIT_FAILURE;
  } finally {
    client.close();
  }
}

void main(process.argv.slice(2)).then((code) => {
  process.exitCode = code;
});
