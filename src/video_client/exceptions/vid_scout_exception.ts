import { Exception } from '@/video_client/exceptions/exception';

/**
 * The client's own expected failures. Each carries its message and nothing else; its text form
 * is the class name, ": " and the message.
 */
export abstract class VidScoutException extends Exception {}
