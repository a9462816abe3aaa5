// Where the floor-plan picker is found. Nothing is imported here, so the town map, which the house screens
// use, may reach it without an import cycle.
export const HUXING_VIEW_PATH = 'game/profabs/HuXingView';
