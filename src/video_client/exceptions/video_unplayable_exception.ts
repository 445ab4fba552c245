import { VidScoutException } from '@/video_client/exceptions/vid_scout_exception';

/** The base of the failures that concern one video rather than the request. */
export abstract class VideoUnplayableException extends VidScoutException {}
