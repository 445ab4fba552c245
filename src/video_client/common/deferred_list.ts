import { readOnlyList } from '@/video_client/common/read_only_list';

/** A list given outright, or a build that cannot fail, run on first read. */
export type ListSource<T> = readonly T[] | (() => readonly T[]);

/**
 * A record's read-only list that may be built on first read: a results page's entries carry
 * hundreds of stills, checked when the page is read but mostly never looked at.
 */
export class DeferredList<T> {
  private _items: ListSource<T>;

  constructor(source: ListSource<T>) {
    this._items = typeof source === 'function' ? source : readOnlyList(source);
  }

  get items(): readonly T[] {
    if (typeof this._items === 'function') this._items = readOnlyList(this._items());
    return this._items;
  }
}
