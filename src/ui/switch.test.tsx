// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { Switch } from './switch';
import styles from './switch.module.css';

// React's act expects this flag in a test environment and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A labelled switch that shows `checked` and records every flip it reports. */
function mount() {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const flips: boolean[] = [];
  // Renders into the same root each time, so a second call updates the mounted switch instead of
  // making a new one.
  const show = (checked: boolean) =>
    act(() =>
      root.render(
        // biome-ignore lint/a11y/noLabelWithoutControl: the switch's checkbox is inside the label
        <label>
          <span id="name">Vertical</span>
          <Switch checked={checked} onChange={(value) => flips.push(value)} labelledBy="name" />
        </label>,
      ),
    );
  const input = () => host.querySelector<HTMLInputElement>('input[role="switch"]')!;
  return { show, flips, input, label: () => host.querySelector('label')! };
}

describe('the switch', () => {
  // Empties the page so that the next mount's label id is not a duplicate.
  afterEach(() => document.body.replaceChildren());

  it('reports the other value when it or its label is tapped, and shows only what it is given', async () => {
    const { show, flips, input, label } = mount();
    await show(false);
    expect(input().type).toBe('checkbox');
    expect(input().getAttribute('aria-labelledby')).toBe('name');
    // A click on the label makes the browser click the checkbox inside it, so this goes through
    // the same change handler as a direct tap.
    await act(() => label().click());
    expect(flips).toEqual([true]);
    // Nobody took the flip up: it still shows off.
    expect(input().checked).toBe(false);

    await show(true);
    expect(input().checked).toBe(true);
    expect(input().parentElement?.classList.contains(styles.checked)).toBe(true);
    await act(() => input().click());
    // The list keeps growing across renders: true came from the label, false from tapping the
    // switch once it showed on.
    expect(flips).toEqual([true, false]);
  });
});
