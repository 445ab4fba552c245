import { Share } from 'react-native';

/** What the Share action hands on of the video playing. */
export interface SharedVideo {
  readonly link: string;
  /** Empty until the screen can name the video. */
  readonly title: string;
}

/**
 * Hands the video to Android's share sheet: the link as the text, which every app takes, and the
 * title as its subject, where there is one. Resolves to a line for the person where the sheet
 * could not open, else null: the sheet speaks for itself.
 */
export async function shareVideo({ link, title }: SharedVideo): Promise<string | null> {
  try {
    await Share.share(title === '' ? { message: link } : { message: link, title });
    return null;
  } catch (error) {
    console.log(`Could not share the video: ${String(error)}`);
    return 'Could not share the video.';
  }
}
