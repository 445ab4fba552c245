/** The video that the generated watch page shows: what a correct client reads from it. */
export const VIDEO = {
  id: 'Hq3nV8wLr2E',
  title: 'Night Train Through the Alps – Full Journey in 4K',
  author: 'Rail Window',
  channelId: 'UCr4Lw9XkPq2Tz7Nm1Vb3sHd',
  handle: '@RailWindow',
  lengthSeconds: 11_847,
  viewCount: 2_483_911,
  likeCount: 58_731,
  subscribers: '412K subscribers',
  // Since 2024 the microformat's dates carry the zone of the channel's region.
  uploadDate: '2025-03-14T06:30:02-07:00',
  publishDate: '2025-03-14T06:30:02-07:00',
  keywords: ['night train', 'alps', 'train journey', '4k', 'cab view', 'slow tv', 'switzerland', 'railway'],
  description:
    'The whole night run from Zurich to Chur and over the Albula line, filmed from the last coach. {no narration, only the train}\n\n' +
    '00:00 Zurich HB\n41:10 Sargans\n1:22:47 Chur\n2:05:31 Albula tunnel\n\nFilmed in winter 2024 – “Fahrplan” by the Rhaetian line.',
  category: 'Travel & Events',
};

/** The counts in the like button's texts, as the service writes them for an English page. */
export const LIKE_TEXTS = {
  exact: `like this video along with ${VIDEO.likeCount.toLocaleString('en-US')} other people`,
  rounded: `${Math.floor(VIDEO.likeCount / 1000)} thousand likes`,
  short: `${Math.floor(VIDEO.likeCount / 1000)}K`,
};
