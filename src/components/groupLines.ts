import React from 'react';

/**
 * Hands each row of a group its separator mark: every row but the one in the last slot gets
 * "bottom". Every slot counts, also an empty one left by a condition, so a trailing empty slot
 * leaves all rows with a separator. A single row gets none.
 */
export function withGroupLines(children: React.ReactNode): React.ReactNode {
  if (Array.isArray(children)) {
    const last = children.length - 1;
    return children.map((child: React.ReactNode, i) =>
      React.isValidElement<{ line?: string }>(child)
        ? React.cloneElement(child, { key: child.key ?? `row-${i}`, line: i === last ? '' : 'bottom' })
        : child,
    );
  }
  return React.isValidElement<{ line?: string }>(children) ? React.cloneElement(children, { line: '' }) : children;
}
