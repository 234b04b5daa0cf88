/**
 * @jest-environment jsdom
 * @jest-environment-options {"customExportConditions": ["require", "react-native"]}
 */
import { renderHook } from '@testing-library/react-native';

import { useSwapFocus } from './useSwapFocus.web';

/** A container holding `html`, the focus on the page itself. */
function contentOf(html: string): HTMLElement {
  const content = document.createElement('div');
  content.innerHTML = html;
  document.body.replaceChildren(content);
  // An element left focused by an earlier test would count as the player's own choice and stop the
  // hook from moving the focus.
  (document.activeElement as HTMLElement | null)?.blur();
  return content;
}

/** Renders the hook over `content` showing `first`; the returned function shows another. */
function over(content: HTMLElement, first: string): (shown: string) => void {
  const { result, rerender } = renderHook(({ shown }: { shown: string }) => useSwapFocus(shown), { initialProps: { shown: first } });
  // The hook renders no view, so the ref is filled by hand. This may come after the first render,
  // because the effect returns before reading the ref while `shown` is unchanged.
  (result.current as { current: unknown }).current = content;
  return (shown) => rerender({ shown });
}

/** Renders the hook over `content`, then swaps what it shows. */
function swap(content: HTMLElement): void {
  over(content, 'quiz')('list');
}

describe('useSwapFocus on the web', () => {
  // In the third row the div with tabindex -1 comes first but the selector leaves it out, so the
  // focus passes on to the button.
  it.each`
    what                                  | html                                                                                   | focused
    ${'the first control'}                | ${'<div>Houses</div><div tabindex="0" id="a">Albion</div><div tabindex="0">Midgard</div>'} | ${'a'}
    ${'a heading before the controls'}    | ${'<div role="heading" id="a">Albion</div><button>Confirm</button>'}                  | ${'a'}
    ${'a control, past a hidden stop'}    | ${'<div tabindex="-1">list</div><button id="a">Back</button>'}                       | ${'a'}
    ${'nothing, with nothing to take it'} | ${'<div>Loading</div>'}                                                               | ${null}
  `('moves the focus to $what', ({ html, focused }) => {
    const content = contentOf(html);
    swap(content);
    // With nothing to focus the body stays active; it has no id, which `|| null` turns into the
    // null of the last row.
    expect(document.activeElement?.id || null).toBe(focused);
  });

  it('makes a focused heading no tab stop', () => {
    const content = contentOf('<h2 id="a">Albion</h2>');
    swap(content);
    expect(document.activeElement?.id).toBe('a');
    // A tabindex of -1 lets a script focus the heading while the Tab key still skips it.
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it('leaves the focus on first showing, on the same content, and where the content or the player put it', () => {
    const content = contentOf('<button id="a">Albion</button><input id="b" />');
    const show = over(content, 'list');
    // The same value again must not count as a swap, so the focus stays on the body.
    show('list');
    expect(document.activeElement).toBe(document.body);
    (content.querySelector('#b') as HTMLElement).focus();
    // This is a real change, but the focus already sits on the input, so it must not jump to the
    // button before it.
    show('entry');
    expect(document.activeElement?.id).toBe('b');
  });

  it.each`
    what                                            | elsewhere | focused
    ${'moves the focus to the first control to come'} | ${false}  | ${'a'}
    ${'leaves it where the player put it meanwhile'}  | ${true}   | ${'tab'}
  `('while the content loads, $what', async ({ elsewhere, focused }) => {
    const content = contentOf('<div role="progressbar"></div>');
    const tab = document.createElement('button');
    tab.id = 'tab';
    // The button stands outside `content`, so it is neither a target for the hook nor seen by its
    // observer.
    document.body.prepend(tab);
    swap(content);
    expect(document.activeElement).toBe(document.body);
    if (elsewhere) tab.focus();
    content.insertAdjacentHTML('beforeend', '<div tabindex="0" id="a">Albion</div>');
    // Mutation observers report in a microtask, so the focus moves only after the test has yielded
    // once.
    await Promise.resolve();
    expect(document.activeElement?.id).toBe(focused);
  });
});
