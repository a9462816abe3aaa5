/** How a list runs; a list is `LIST_DIRECTION_INIT` until it has been laid out. */
export enum LIST_DIRECTION {
  LIST_DIRECTION_INIT = 0,
  LIST_DIRECTION_VERTICAL = 1,
  LIST_DIRECTION_HORIZONTAL = 2,
}
