// Plain value records of the progress model. The model owns every instance it holds, so
// constructors copy the lists they are given.

function triple(list: readonly boolean[] | undefined): boolean[] {
  return [list?.[0] === true, list?.[1] === true, list?.[2] === true];
}

/** The stars of one level. `Total` is counted when the record is built and not kept up to date. */
export class GameStar {
  Star: boolean[];
  /** The floor-plan picker has already played the appearance of that earned star. */
  isNew: boolean[];
  isNew2: boolean[];
  Total: number;

  constructor(Star?: readonly boolean[], isNew?: readonly boolean[], isNew2?: readonly boolean[]) {
    this.Star = triple(Star);
    this.isNew = triple(isNew);
    this.isNew2 = triple(isNew2);
    this.Total = this.Star.filter(Boolean).length;
  }
}

/** One piece of a saved free decoration. */
export class ListItemData {
  constructor(
    /** Item id. */
    public tag = 0,
    /** Drawing order in the room. */
    public index = 0,
    public x = 0,
    public y = 0,
    /** Mirrored. */
    public isFan = false,
    /** Orientation state of the piece. */
    public state = 0,
  ) {}
}

/** One customer placed on the town map at its drop position. */
export class ListRoleData {
  constructor(
    /** Customer number. */
    public index = 0,
    public x = 0,
    public y = 0,
  ) {}
}

/** Geometry of a level's room snapshot. */
export class PrintData {
  constructor(
    /** Anchor as fractions of the design width and height. */
    public archor_x = 0,
    public archor_y = 0,
    /** Floor area in design pixels at the room's initial scale. */
    public width = 0,
    public height = 0,
  ) {}
}
