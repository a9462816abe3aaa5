// The customers' figure prefabs on the map, one per customer number 1 to 6.
export function standFigure(n: number): string {
  return `game/profabs/ren_stand/ren${n}_stand`;
}

export function sitFigure(n: number): string {
  return `game/profabs/ren_sit/ren${n}_sit`;
}

export function waitFigure(n: number): string {
  return `game/profabs/ren_wait/ren${n}_wait`;
}
