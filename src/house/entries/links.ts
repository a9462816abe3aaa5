// What the records list uses of the house: its entries and screen, and the numbers of its rooms. A
// crossing point of its own, apart from the house's links to the town and the tutorial, which the game
// loads at the start: these bring the house screens and the room art with them.
export { FLOOR_PLAN_ICON } from '../HuXingListView';
export { HUXING_ENTRY_PARTS, HuXingNode } from '../HuXingNode';
export { NOT_OPEN_KEY } from '../YuLanNode';
export { HOUSE_ROOT, YuLanView } from '../YuLanView';
export { CUSTOMER_COUNT, levelCount, parseRoom, roomKey, roomState, starsOf } from '../rooms';
