// The page data helpers, one job per module: typed JSON access and runs, the JSON embedded in
// the pages' scripts, and the readers of the service's display texts.
export {
  get,
  getList,
  getT,
  type JsonMap,
  type JsonTypeName,
  type JsonValue,
} from '@/video_client/extensions/json_access';
export { parseRuns } from '@/video_client/extensions/runs';
export { extractGenericData, extractJson } from '@/video_client/extensions/embedded_json';
export { toDuration } from '@/video_client/extensions/durations';
export { toDateTime } from '@/video_client/extensions/relative_dates';
export {
  parseDecimalInteger,
  parseIntegerPart,
  tryParseDecimalInteger,
} from '@/video_client/extensions/decimal_integer';
export { parseDigits, stripNonDigits } from '@/video_client/extensions/digits';
export { isBlank, isWhiteSpaceOnly, nullIfWhitespace, trimWhiteSpace } from '@/video_client/extensions/white_space';
