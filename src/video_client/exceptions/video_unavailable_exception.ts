import { VideoUnplayableException } from '@/video_client/exceptions/video_unplayable_exception';

/** The watch page says that the video does not exist or cannot be shown. */
export class VideoUnavailableException extends VideoUnplayableException {
  // Set by hand: a minified bundle renames classes, and the text form must keep the real name.
  override readonly name = 'VideoUnavailableException';

  private constructor(message: string) {
    super(message);
  }

  static unavailable(videoId: string): VideoUnavailableException {
    return new VideoUnavailableException(
      [
        `Video '${videoId}' is unavailable`,
        "In most cases, this error indicates that the video doesn't exist, is private, or has been taken down.",
        'If you can however open this video in your browser in incognito mode, it most likely means that YouTube changed something, which broke this library.',
        'Please report this issue on GitHub in that case.',
      ].join('\n'),
    );
  }
}
