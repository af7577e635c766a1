/** A board tab's spoken name: "Tabla 3", with ", tiene la carta" while it shows the hint dot. */
export function boardTabLabel(board: number, { isHinted }: { isHinted: boolean }): string {
  const parts = [`Tabla ${board + 1}`];
  if (isHinted) parts.push('tiene la carta');
  return parts.join(', ');
}
