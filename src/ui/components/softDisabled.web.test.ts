/*
 * Calls the returned ref by hand, as React does on mount and unmount, with a fake element that
 * keeps its attributes in a Map.
 */
import { softDisabled } from './softDisabled.web';

function element() {
  const attributes = new Map<string, string>();
  return {
    attributes,
    setAttribute: (name: string, value: string) => void attributes.set(name, value),
    removeAttribute: (name: string) => void attributes.delete(name),
  };
}

describe('softDisabled on the web', () => {
  it('marks the element disabled, and clears the mark once it is enabled again', () => {
    const node = element();
    softDisabled(true).ref(node);
    expect(node.attributes.get('aria-disabled')).toBe('true');
    // This ref comes from a new call but meets the same node, so the old attribute must be removed
    // explicitly.
    softDisabled(false).ref(node);
    expect(node.attributes.has('aria-disabled')).toBe(false);
  });

  it('lets go of an element that has gone', () => {
    expect(() => softDisabled(true).ref(null)).not.toThrow();
  });
});
