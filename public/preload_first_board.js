// Starts fetching the pictures of the board that will be in view before the app's code has
// arrived, so the first board paints as soon as the app renders it. It reads the stored boards
// directly and depends on nothing, to stay a tiny file that runs first. Anything it does not
// understand it leaves alone: the app reads the same values properly a moment later.
(() => {
  try {
    const read = (key) => window.localStorage.getItem(`CapacitorStorage.${key}`);
    const boards = JSON.parse(read('table') ?? 'null');
    if (!Array.isArray(boards) || boards.length !== 4) return;
    const inPlay = JSON.parse(read('buttonStates') ?? 'null');
    let inView = 0;
    if (Array.isArray(inPlay) && inPlay.length === 4 && inPlay[0] !== true && inPlay.includes(true)) {
      inView = inPlay.indexOf(true);
    }
    const board = boards[inView];
    if (!Array.isArray(board)) return;
    for (const card of board) {
      // Only a card number 1–54 names a picture.
      if (typeof card !== 'string' || !/^[1-9][0-9]?$/.test(card) || Number(card) > 54) continue;
      const picture = new Image();
      picture.src = `/assets/images/${card}.png`;
    }
  } catch {
    // Unreadable storage or values: the app itself will say what it can.
  }
})();
