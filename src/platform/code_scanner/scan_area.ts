export interface SquareArea {
  readonly left: number;
  readonly top: number;
  readonly side: number;
}

/** The centred square whose side is `share` of the shorter side of a width × height picture. */
export function centredSquare(width: number, height: number, share: number): SquareArea {
  const side = Math.max(1, Math.round(Math.min(width, height) * Math.min(1, Math.max(0, share))));
  return { left: Math.floor((width - side) / 2), top: Math.floor((height - side) / 2), side };
}
