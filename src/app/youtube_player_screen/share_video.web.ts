import type { SharedVideo } from '@/app/youtube_player_screen/share_video';

/**
 * Hands the video to the browser's share sheet where it has one (the Web Share API), else
 * copies its link. Resolves to a line for the person (the copy, or why there is none), or null
 * where the share sheet opened.
 */
export async function shareVideo({ link, title }: SharedVideo): Promise<string | null> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share(title === '' ? { url: link } : { title, url: link });
      return null;
    } catch (error) {
      // The person closed the sheet. Any other refusal (no sheet for this page now) copies instead.
      if (error instanceof DOMException && error.name === 'AbortError') return null;
    }
  }
  try {
    await navigator.clipboard.writeText(link);
    return 'Link copied';
  } catch (error) {
    console.log(`Could not copy the link: ${String(error)}`);
    return 'Could not copy the link.';
  }
}
