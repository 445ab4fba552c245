// What the two system bar modules have in common: each mounted declaration of a bar pushes its
// props, and the latest mounted one that says whether the bar is hidden decides, as the real
// modules merge their stacks.
import { useEffect, useState } from 'react';

export interface FakeSystemBar {
  /** Whether the bar is hidden now. */
  readonly hidden: boolean;
  /** Every change of `hidden` the system applied, in order. */
  readonly changes: boolean[];
  reset(): void;
}

export function fakeSystemBar() {
  const entries: { hidden?: boolean }[] = [];
  let hidden = false;
  const changes: boolean[] = [];
  const apply = () => {
    const declared = entries.findLast((entry) => entry.hidden !== undefined)?.hidden ?? false;
    if (declared === hidden) return;
    hidden = declared;
    changes.push(hidden);
  };
  const bar: FakeSystemBar = {
    get hidden() {
      return hidden;
    },
    changes,
    reset() {
      entries.splice(0);
      changes.splice(0);
      hidden = false;
    },
  };
  function Declaration(props: { hidden?: boolean }) {
    const [entry] = useState<{ hidden?: boolean }>(() => ({}));
    useEffect(() => {
      entries.push(entry);
      return () => {
        entries.splice(entries.indexOf(entry), 1);
        apply();
      };
    }, [entry]);
    useEffect(() => {
      entry.hidden = props.hidden;
      apply();
    });
    return null;
  }
  return { bar, Declaration };
}
