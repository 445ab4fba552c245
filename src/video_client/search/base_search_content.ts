import { ValueObject } from '@/video_client/common/value_object';

/** One entry of a results page: a video, a playlist or a channel. */
export abstract class BaseSearchContent extends ValueObject {}
