/** Build-wide constants. The three switches are for development builds only and stay off. */
export interface DefineConstants {
  readonly WINDOW_SCREEN_WIDTH: number;
  readonly WINDOW_SCREEN_HEIGHT: number;
  /** Seconds a list entry must be held to count as a long press. */
  readonly LongPressDuration: number;
  /** Confirmed rooms are kept as pictures. */
  readonly isSavePic: boolean;
  /** Loading a save marks every level as played once and every map decoration as variant 1. */
  readonly test_data: boolean;
  /** Loading a save skips the main tutorial and starts the free-decoration one. */
  readonly test_model: boolean;
  /** A macOS build takes the phone path for floor-plan pictures. */
  readonly platform_native_test: boolean;
}

export const Define: DefineConstants = {
  WINDOW_SCREEN_WIDTH: 768,
  WINDOW_SCREEN_HEIGHT: 1600,
  LongPressDuration: 0.5,
  isSavePic: true,
  test_data: false,
  test_model: false,
  platform_native_test: false,
};
