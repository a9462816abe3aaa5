// The town map's pictures and the layout of its node tree.
export { townPictures } from './pictures';
export { MAP_LAYOUT, MAP_ROOT, type MapNodeDef } from './layout';
export { MAP_NODES, decorationButtonName, decorationName } from './nodes';
export { MAP_PICTURES } from './paths';
