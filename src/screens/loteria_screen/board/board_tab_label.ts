/**
 * A board tab's spoken name: "Tabla 2", with its notes after commas: ", bloqueada" on a locked
 * board, ", tiene la carta" while it shows the hint dot (a locked board never does).
 */
export function boardTabLabel(
  board: number,
  { isLocked, isHinted }: { isLocked: boolean; isHinted: boolean },
): string {
  const parts = [`Tabla ${board + 1}`];
  if (isLocked) parts.push('bloqueada');
  if (isHinted) parts.push('tiene la carta');
  return parts.join(', ');
}
