// The region tree of the fixtures, read upwards: a region with its parents.

/** The region of an id and those above it, the deepest first; empty for an unknown id. */
export function lineageOf(regions, id) {
  const out = [];
  let current = regions.find((r) => String(r.id) === String(id));
  while (current) {
    out.push(current);
    const parent = current.parent_id;
    current = regions.find((r) => r.id === parent);
  }
  return out;
}

/** Whether a region has regions below it. */
export const hasChildren = (regions, id) => regions.some((r) => String(r.parent_id) === String(id));
