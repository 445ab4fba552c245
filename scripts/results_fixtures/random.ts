import { SeededRandom } from '@test/support/random';

const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const BASE64_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The tests' seeded generator, drawing the ids and tokens of the service's pages too. */
export class Random extends SeededRandom {
  private chars(alphabet: string, length: number): string {
    let text = '';
    for (let i = 0; i < length; i++) text += alphabet[this.int(0, alphabet.length - 1)];
    return text;
  }

  /** A video id: 11 id characters. */
  videoId(): string {
    return this.chars(ID_CHARACTERS, 11);
  }

  /** A channel id: "UC" and 22 id characters. */
  channelId(): string {
    return `UC${this.chars(ID_CHARACTERS, 22)}`;
  }

  /** A playlist id: "PL" and 32 id characters. */
  playlistId(): string {
    return `PL${this.chars(ID_CHARACTERS, 32)}`;
  }

  /** The opaque base64 tokens the service sprinkles over its renderers. */
  token(length: number): string {
    const body = this.chars(BASE64_CHARACTERS, length);
    return length % 4 === 0 ? body : body.slice(0, length - (length % 4)) + '='.repeat(4 - (length % 4));
  }

  /** A tracking parameter of the usual length. */
  tracking(): string {
    return this.token(this.int(36, 60));
  }

  hex(length: number): string {
    return this.chars('0123456789abcdef', length);
  }
}
