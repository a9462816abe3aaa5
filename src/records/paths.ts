// Where the records dialogs are found: their resource paths and the records dialog's node name. Nothing
// is imported here, so the town's menu and the house's list may reach them without an import cycle.
export const JILU_VIEW_PATH = 'game/profabs/ZhuangXiuJiLuView';
export const ZIYOU_VIEW_PATH = 'game/profabs/ZhuangXiuZiYouView';
/** The records dialog's node name; any other name is the free decoration list. */
export const JILU_VIEW_NAME = 'ZhuangXiuJiLuView';
