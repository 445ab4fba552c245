// A counting wrapper around a module's components, for tests that show what redraws. Use it as
// jest.mock('@/x', () => jest.requireActual('<path>/render_counts').countRenders(jest.requireActual('@/x'))).
import { memo, type ComponentType, type MemoExoticComponent } from 'react';

/** How many times each wrapped component has rendered, by its export name. */
export const renderCounts = new Map<string, number>();

export function rendersOf(name: string): number {
  return renderCounts.get(name) ?? 0;
}

export function resetRenderCounts(): void {
  renderCounts.clear();
}

type FunctionComponent = (props: object) => unknown;
type Memo = MemoExoticComponent<ComponentType<object>> & { type: FunctionComponent; compare: unknown };

const MEMO = Symbol.for('react.memo');

/** The module with each of its exported components counting its renders. */
export function countRenders<T extends Record<string, unknown>>(actual: T): T {
  const wrapped: Record<string, unknown> = { ...actual };
  for (const [name, exported] of Object.entries(actual)) {
    if (!/^[A-Z]/.test(name)) continue;
    if (typeof exported === 'function') wrapped[name] = counted(name, exported as FunctionComponent);
    else if (isMemo(exported)) {
      wrapped[name] = memo(counted(name, exported.type) as ComponentType<object>, exported.compare as never);
    }
  }
  return wrapped as T;
}

function counted(name: string, component: FunctionComponent): FunctionComponent {
  const Counted = (props: object) => {
    renderCounts.set(name, rendersOf(name) + 1);
    return component(props);
  };
  return Object.assign(Counted, component);
}

function isMemo(value: unknown): value is Memo {
  return typeof value === 'object' && value !== null && (value as { $$typeof?: symbol }).$$typeof === MEMO;
}
