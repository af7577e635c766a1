// The picture chosen for each card: every card has one that exists, no two cards share one (so
// no two look alike by mistake), and the shipped credits say what each shows and where it is from.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CARD_ART, loadCards, ROOT, TOKEN_ART } from './catalogue.mjs';
import { creditsMarkdown } from './credits.mjs';
import { pictureSvg } from './drawings.mjs';

type Art = { shows?: string; emoji?: string; drawing?: string };

const cards: { id: number; name: string }[] = loadCards();
const artOf = (id: number): Art | undefined => (CARD_ART as Record<number, Art>)[id];

describe('card pictures as chosen', () => {
  it.each(cards.map((c) => [c.id, c.name]))('card %i (%s) says what it shows and has a picture', (id) => {
    const art = artOf(id);
    expect(art, `no picture chosen for card ${id}`).toBeDefined();
    expect(art?.shows?.trim()).toBeTruthy();
    // The emoji's file or our drawing: either throws when it is missing.
    const svg = pictureSvg(art);
    expect(svg).toMatch(/^<svg[^>]* viewBox="[-\d. ]+"/);
  });

  it('no two cards use the same picture', () => {
    const seen = new Map<string, number>();
    for (const card of cards) {
      const art = artOf(card.id) as Art;
      const key = art.emoji ? `emoji ${art.emoji}` : `drawing ${art.drawing}`;
      expect(seen.get(key), `${key} is used by cards ${seen.get(key)} and ${card.id}`).toBeUndefined();
      seen.set(key, card.id);
    }
  });

  it('lists pictures only for cards the catalogue has', () => {
    const ids = new Set(cards.map((c) => String(c.id)));
    expect(Object.keys(CARD_ART).filter((id) => !ids.has(id))).toEqual([]);
  });

  it.each(Object.keys(TOKEN_ART))('the %s token has a picture', (name) => {
    expect(pictureSvg((TOKEN_ART as Record<string, Art>)[name])).toMatch(/^<svg/);
  });
});

describe('credits', () => {
  const shipped = readFileSync(`${ROOT}public/assets/CREDITS.md`, 'utf8');

  it('the shipped credits are the ones the pictures were drawn from (run npm run assets)', () => {
    expect(shipped).toBe(creditsMarkdown(cards));
  });

  it.each(cards.map((c) => [c.id, c.name]))('card %i (%s) has its row: subject and source', (id, name) => {
    const row = shipped.split('\n').find((line) => line.startsWith(`| ${id} ${name} |`));
    expect(row, `no credits row for ${id} ${name}`).toBeDefined();
    const [, , subject, source] = (row as string).split('|').map((cell) => cell.trim());
    expect(subject).toBe(artOf(id)?.shows);
    expect(source).not.toBe('');
  });
});
