// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { type CodeChunk, codeChunk, useCodeChunk } from './code_chunk';

// Tells React that updates here are wrapped in `act`; without the flag it warns about the
// environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('codeChunk', () => {
  it('loads once, and holds the value for every later use', async () => {
    let imports = 0;
    const chunk = codeChunk(async () => {
      imports++;
      return 'view';
    });
    expect(chunk.loaded).toBeUndefined();
    // The second call comes before the first import has resolved, so it must share the pending
    // promise. The later `load()` takes the other path, through the stored value.
    const [a, b] = await Promise.all([chunk.load(), chunk.load()]);
    expect([a, b, chunk.loaded]).toEqual(['view', 'view', 'view']);
    await chunk.load();
    expect(imports).toBe(1);
  });

  it('forgets a failed load, so the next one asks again', async () => {
    // Each import takes one outcome off the front: the first attempt throws, the second gives the
    // value.
    const outcomes = [new Error('offline'), 'view'];
    const chunk = codeChunk(async () => {
      const next = outcomes.shift();
      if (next instanceof Error) throw next;
      return next;
    });
    await expect(chunk.load()).rejects.toThrow('offline');
    // The rejection leaves no value and clears the pending promise. Were that promise kept, the
    // next `load()` would return the same rejection.
    expect(chunk.loaded).toBeUndefined();
    await expect(chunk.load()).resolves.toBe('view');
    expect(chunk.loaded).toBe('view');
  });
});

/** A chunk whose code the test hands over by hand, at any point of a render. */
function handFedChunk(): CodeChunk<string> & { arrive(value: string): void } {
  let loaded: string | undefined;
  // A placeholder until the promise's executor, which runs synchronously, puts the real `resolve`
  // here.
  let arrive = (_value: string) => {};
  const pending = new Promise<string>((resolve) => {
    arrive = resolve;
  });
  return {
    get loaded() {
      return loaded;
    },
    load: () => (loaded !== undefined ? Promise.resolve(loaded) : pending),
    arrive(value) {
      // The value is set before the promise resolves, so a reader in the same render sees it at
      // once, while `then` callbacks run only later.
      loaded = value;
      arrive(value);
    },
  };
}

function ChunkProbe({ chunk }: { chunk: CodeChunk<string> }) {
  const { value } = useCodeChunk(chunk);
  return <span>{value ?? 'nothing yet'}</span>;
}

/** Hands the code over while it is being drawn, after the probe before it was drawn without. */
function ArrivesDuringRender({ chunk }: { chunk: ReturnType<typeof handFedChunk> }) {
  // The guard keeps a repeated render from handing the code over again.
  if (chunk.loaded === undefined) chunk.arrive('view');
  return null;
}

describe('useCodeChunk', () => {
  // Does nothing at first, so the cleanup also works when a test fails before it mounts.
  let unmount = () => {};
  afterEach(() => unmount());

  async function mount(content: ReactNode): Promise<HTMLElement> {
    const host = document.createElement('div');
    const root = createRoot(host);
    // The async form of `act` also lets effects and promise callbacks finish before the host is
    // returned.
    await act(async () => root.render(content));
    unmount = () => act(() => root.unmount());
    return host;
  }

  it('draws the code once it arrives', async () => {
    const chunk = handFedChunk();
    const host = await mount(<ChunkProbe chunk={chunk} />);
    expect(host.textContent).toBe('nothing yet');
    await act(async () => chunk.arrive('view'));
    expect(host.textContent).toBe('view');
  });

  it('draws code that arrived between drawing the view and showing it, with no other redraw', async () => {
    const chunk = handFedChunk();
    // Sibling order matters: the probe renders without a value, then its sibling delivers one
    // before effects run. The layout effect finds `chunk.loaded` set and redraws. The later effect
    // returns early without calling `load()`, so the redraw can't come from the promise.
    const host = await mount(
      <>
        <ChunkProbe chunk={chunk} />
        <ArrivesDuringRender chunk={chunk} />
      </>,
    );
    expect(host.textContent).toBe('view');
  });
});
