import { Parser } from 'htmlparser2';
import { DomHandler, type Document } from 'domhandler';

import { maxNestingDepth } from '@/config';
import { NestingTooDeepException } from '@/video_client/exceptions/nesting_too_deep_exception';

/** A document builder that stops the parse as soon as an element lies deeper than `maxDepth`. */
class DepthBoundHandler extends DomHandler {
  constructor(private readonly _maxDepth: number) {
    super();
  }

  override onopentag(name: string, attribs: { [key: string]: string }): void {
    super.onopentag(name, attribs);
    // The stack holds the document below the open elements.
    if (this.tagStack.length - 1 > this._maxDepth) throw new NestingTooDeepException(this._maxDepth);
  }
}

/**
 * `html` parsed as htmlparser2's `parseDocument` does. A page that nests deeper than
 * `maxNestingDepth` is a `NestingTooDeepException` at its first element past the bound: the
 * parser's work for each tag grows with the number of open elements.
 */
export function parseBoundedDocument(html: string): Document {
  const handler = new DepthBoundHandler(maxNestingDepth);
  new Parser(handler).end(html);
  return handler.root;
}
