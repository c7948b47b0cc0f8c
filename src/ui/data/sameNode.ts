import React from 'react';

type Props = Record<string, unknown>;

/** The same keys, each drawing the same: the very same value, or an alike element. */
export function sameProps(before: Props, after: Props): boolean {
  const keys = Object.keys(before);
  if (keys.length !== Object.keys(after).length) return false;
  return keys.every((key) => key in after && sameNode(before[key] as React.ReactNode, after[key] as React.ReactNode));
}

/**
 * Two drawings give the same result: the very same value, or the same components with
 * properties that are the same in turn (an element made anew with the same text is alike).
 */
export function sameNode(before: React.ReactNode, after: React.ReactNode): boolean {
  if (Object.is(before, after)) return true;
  if (Array.isArray(before) && Array.isArray(after)) {
    return before.length === after.length && before.every((node, index) => sameNode(node, after[index]));
  }
  if (React.isValidElement(before) && React.isValidElement(after)) {
    return before.type === after.type && before.key === after.key && sameProps(before.props as Props, after.props as Props);
  }
  return false;
}
