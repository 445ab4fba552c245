// The player page's face for the web preview's server, which serves the page from Node.js:
// nothing here reaches React Native. The app imports the player from '@/player'.
export {
  buildWebPlayerPage,
  PLAYER_PAGE_ORIGIN_PATH,
  PLAYER_PAGE_PATH,
  readWebPlayerPageQuery,
  webOrigin,
  webPlayerPageQuery,
  type WebPlayerPageRequest,
} from '@/player/page/web_player_page';
export { YoutubePlayerFlags, type YoutubePlayerFlagsOptions } from '@/player/controller/youtube_player_flags';
