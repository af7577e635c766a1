// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CompositorFade } from './compositor_fade';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Every animation started, with a hand to finish it. */
let animations: {
  node: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  finish: () => void;
  isCancelled: boolean;
}[] = [];

beforeEach(() => {
  animations = [];
  Element.prototype.animate = function animate(keyframes, options) {
    let finish = () => {};
    const record = {
      node: this,
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
      finish: () => finish(),
      isCancelled: false,
    };
    animations.push(record);
    return {
      finished: new Promise((resolve) => {
        finish = () => resolve(undefined);
      }),
      cancel: () => {
        record.isCancelled = true;
      },
    } as unknown as Animation;
  };
});

afterEach(() => {
  document.body.replaceChildren();
});

function mount() {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const calls: string[] = [];
  const render = (isIn: boolean) =>
    act(() =>
      root.render(
        <CompositorFade
          in={isIn}
          appear
          timeout={225}
          role="presentation"
          ownerState={{ open: isIn }}
          onEnter={(node) => calls.push(`enter ${node.id}`)}
          onEntered={(node) => calls.push(`entered ${node.id}`)}
          onExited={(node) => calls.push(`exited ${node.id}`)}
        >
          <div id="child" style={{ color: 'red' }} />
        </CompositorFade>,
      ),
    );
  const child = () => host.querySelector<HTMLElement>('#child');
  return { render, child, calls };
}

describe('the compositor fade', () => {
  it('fades its child in as MUI’s Fade does and tells the modal when it starts and ends', async () => {
    const { render, child, calls } = mount();
    await render(true);
    expect(animations).toHaveLength(1);
    expect(animations[0].node).toBe(child());
    expect(animations[0].keyframes).toEqual([{ opacity: 0 }, { opacity: 1 }]);
    expect(animations[0].options).toEqual({ duration: 225, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' });
    expect(calls).toEqual(['enter child']);
    await act(async () => animations[0].finish());
    expect(calls).toEqual(['enter child', 'entered child']);
  });

  it('passes the modal’s other props on to its child, its own left out', async () => {
    const { render, child } = mount();
    await render(true);
    expect(child()?.getAttribute('role')).toBe('presentation');
    expect(child()?.hasAttribute('ownerstate')).toBe(false);
    expect(child()?.hasAttribute('timeout')).toBe(false);
    expect(child()?.style.color).toBe('red');
  });

  it('starts no fade again when the modal renders it again, and fades out when it leaves', async () => {
    const { render, calls } = mount();
    await render(true);
    await render(true);
    expect(animations).toHaveLength(1);
    await render(false);
    expect(animations[0].isCancelled).toBe(true);
    expect(animations[1].keyframes).toEqual([{ opacity: 1 }, { opacity: 0 }]);
    expect(animations[1].options).toMatchObject({ duration: 195, fill: 'forwards' });
    await act(async () => animations[1].finish());
    expect(calls.at(-1)).toBe('exited child');
  });

  it('keeps a child that has never been in hidden, as MUI’s Fade does', async () => {
    const { render, child } = mount();
    await render(false);
    expect(animations).toEqual([]);
    expect(child()?.style.visibility).toBe('hidden');
    expect(child()?.style.opacity).toBe('0');
  });
});
