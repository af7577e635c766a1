// The deck's men are busts of one size on one frame, so a face reused would make two cards look
// alike at a board's cell size: each man's drawing carries his own face, and no two faces match.
import { describe, expect, it } from 'vitest';
import { pictureSvg } from './drawings.mjs';
import { FACES, head } from './faces.mjs';

const faces = Object.entries(FACES).map(([drawing, face]) => [drawing, head(face)] as const);

describe('faces of the deck', () => {
  it.each(faces)('%s is drawn with his own face', (drawing, face) => {
    expect(pictureSvg({ drawing })).toContain(face);
  });

  it('no two men share a face', () => {
    const seen = new Map<string, string>();
    for (const [drawing, face] of faces) {
      expect(seen.get(face), `${drawing} has the face of ${seen.get(face)}`).toBeUndefined();
      seen.set(face, drawing);
    }
  });
});
