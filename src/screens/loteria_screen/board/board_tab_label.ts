/**
 * A board tab's spoken name: "Tabla 2", with its notes after commas: ", bloqueada" on a locked
 * board, ", tiene la carta" while it shows the hint dot and ", te falta una" while one called card
 * would complete a figure there (a locked board shows neither).
 */
export function boardTabLabel(
  board: number,
  { isLocked, isHinted, isNearWin = false }: { isLocked: boolean; isHinted: boolean; isNearWin?: boolean },
): string {
  const parts = [`Tabla ${board + 1}`];
  if (isLocked) parts.push('bloqueada');
  if (isHinted) parts.push('tiene la carta');
  if (isNearWin) parts.push('te falta una');
  return parts.join(', ');
}

/** What a screen reader hears when a tap also marked other boards: "También en las tablas 2 y 4". */
export function alsoMarkedText(boards: readonly number[]): string {
  const numbers = boards.map((b) => String(b + 1));
  if (numbers.length === 1) return `También en la tabla ${numbers[0]}`;
  return `También en las tablas ${numbers.slice(0, -1).join(', ')} y ${numbers[numbers.length - 1]}`;
}
