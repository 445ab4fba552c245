import { FormatException } from '@/video_client/exceptions/exception';

/** A page that nests its elements deeper than the client reads. */
export class NestingTooDeepException extends FormatException {
  // Set by hand: a minified bundle renames classes, and the text form must keep the real name.
  override readonly name = 'NestingTooDeepException';

  constructor(maxDepth: number) {
    super(`The page nests its elements more than ${maxDepth} deep`);
  }
}
