// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createShellHost, prependToBody } from './shell_host';

/** A document as the parser has it while it reads the head: no body yet. */
function documentWithoutBody(): Document {
  const doc = document.implementation.createHTMLDocument('');
  doc.body.remove();
  return doc;
}

describe('the start-up board host', () => {
  it('is hidden from assistive technology under the id the game removes it by', () => {
    const host = createShellHost(document);
    expect(host.id).toBe('board-shell');
    expect(host.getAttribute('aria-hidden')).toBe('true');
  });

  it('goes first into a body that is already there', () => {
    const doc = document.implementation.createHTMLDocument('');
    doc.body.innerHTML = '<div id="root"></div>';
    const host = createShellHost(doc);
    prependToBody(doc, host);
    expect([...doc.body.children].map((child) => child.id)).toEqual(['board-shell', 'root']);
  });

  it('goes first into the body once the parser adds it', async () => {
    const doc = documentWithoutBody();
    const host = createShellHost(doc);
    prependToBody(doc, host);
    expect(host.isConnected).toBe(false);
    const body = doc.createElement('body');
    body.innerHTML = '<div id="root"></div>';
    doc.documentElement.append(body);
    // Mutation observers report in a microtask, before the page is next drawn.
    await Promise.resolve();
    expect([...doc.body.children].map((child) => child.id)).toEqual(['board-shell', 'root']);
  });
});
