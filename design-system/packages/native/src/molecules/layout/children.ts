import React from 'react';

/**
 * The drawable children of a molecule that wraps each one (null and false left out), with the key
 * React gave each: a wrapper keeps its child's identity when its neighbours come and go.
 */
export function childEntries(children: React.ReactNode): { key: React.Key; child: React.ReactNode }[] {
  return React.Children.toArray(children).map((child, index) => ({
    key: React.isValidElement(child) && child.key !== null ? child.key : index,
    child,
  }));
}
