// Render counters for tests where a needless redraw is the fault: a component of a module is
// replaced by one that counts each of its renders, under a key read from its props, and then
// draws the real one. In a test file:
//
//   jest.mock('../../../components/widgets', () =>
//     jest.requireActual('../../../../test/renderCounts').counting(jest.requireActual('../../../components/widgets'), 'SkuSpec', (p) => p.data.sku_id),
//   );
//   ...
//   renders('SkuSpec').clear();  // then act, then
//   expect(renders('SkuSpec').byKey()).toEqual({ 501: 1 });
import React from 'react';

type Props = Record<string, unknown>;

const counters = new Map<string, Map<string, number>>();

/** The renders counted for a component since the last `clear`, in total and by key. */
export function renders(name: string) {
  const counts = counters.get(name) ?? new Map<string, number>();
  counters.set(name, counts);
  return {
    total: () => [...counts.values()].reduce((sum, n) => sum + n, 0),
    byKey: () => Object.fromEntries(counts),
    clear: () => counts.clear(),
  };
}

/** The module's exports with `name` replaced by a counted form of it. */
export function counting<M extends Record<string, unknown>>(actual: M, name: keyof M & string, keyOf: (props: never) => unknown = () => '') {
  const Real = actual[name] as React.ComponentType<Props>;
  const counts = counters.get(name) ?? new Map<string, number>();
  counters.set(name, counts);
  function Counted(props: Props) {
    const key = String(keyOf(props as never));
    counts.set(key, (counts.get(key) ?? 0) + 1);
    return <Real {...props} />;
  }
  Counted.displayName = `Counted(${name})`;
  return { ...actual, [name]: Counted };
}
