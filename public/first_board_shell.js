// Paints the stored board that will be in view before the app's code has arrived: a plain grid
// of the same 16 pictures, laid out where the game screen puts its board, under the app's root.
// The app covers it with its own screen and removes it once its board has painted. It reads
// the stored values directly and depends on nothing, to stay a tiny file that runs first; what
// it does not understand it leaves alone, and the app reads the same values properly a moment
// later.
(() => {
  const CARD = /^[1-9][0-9]?$/;
  const isBoard = (board) =>
    Array.isArray(board) &&
    board.length === 16 &&
    board.every((card) => typeof card === 'string' && CARD.test(card) && Number(card) <= 54);
  try {
    const shell = document.getElementById('board-shell');
    if (!shell) return;
    const read = (key) => window.localStorage.getItem(`CapacitorStorage.${key}`);
    const boards = JSON.parse(read('table') ?? 'null');
    if (!Array.isArray(boards) || boards.length !== 4 || !boards.every(isBoard)) return;
    const inPlay = JSON.parse(read('buttonStates') ?? 'null');
    let inView = 0;
    if (
      Array.isArray(inPlay) &&
      inPlay.length === 4 &&
      inPlay.every((flag) => typeof flag === 'boolean') &&
      !inPlay[0] &&
      inPlay.includes(true)
    ) {
      inView = inPlay.indexOf(true);
    }
    const grid = document.createElement('div');
    grid.className = 'shell-grid';
    const pictures = boards[inView].map((card) => {
      const cell = document.createElement('div');
      cell.className = 'shell-cell';
      const picture = document.createElement('img');
      picture.alt = '';
      picture.src = `/assets/images/${card}.png`;
      cell.append(picture);
      grid.append(cell);
      return picture;
    });
    const column = document.createElement('div');
    column.className = 'shell-column';
    const header = document.createElement('div');
    header.className = 'shell-header';
    const slot = document.createElement('div');
    slot.className = 'shell-slot';
    slot.append(grid);
    const controls = document.createElement('div');
    controls.className = 'shell-controls';
    column.append(header, slot, controls);
    shell.append(column);
    Promise.all(pictures.map((picture) => picture.decode())).then(
      () => performance.mark('board-painted', { detail: { board: inView, shell: true } }),
      () => {},
    );
  } catch {
    // Unreadable storage or values: the app itself will say what it can.
  }
})();
