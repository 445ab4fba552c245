// The one rule for a video's id, which the client, the app's links and the player's page all
// hold ids to.

/** The 64 characters of the service's ids (of videos, channels and playlists), as the body of a character class. */
export const ID_CHARACTERS = '0-9a-zA-Z_\\-';

const VIDEO_ID_LENGTH = 11;

/**
 * A bare video id: 11 id characters and nothing around them. A pattern, so that the player's
 * page can carry it as a literal.
 */
export const VIDEO_ID_PATTERN = new RegExp(`^[${ID_CHARACTERS}]{${VIDEO_ID_LENGTH}}$`);

/** Whether `text` is a bare video id (so never blank). */
export function isVideoId(text: string): boolean {
  return VIDEO_ID_PATTERN.test(text);
}
