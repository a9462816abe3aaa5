/** The logical scenes. The order matters: a scene after the town map has a value above 4. */
export enum SCENE_TYPE {
  SCENE_TYPE_INIT = 1,
  SCENE_TYPE_LOGO = 2,
  SCENE_TYPE_HOME = 3,
  SCENE_TYPE_DITU = 4,
  /** No screen switches to it; the value keeps the numbering. */
  SCENE_TYPE_TUJIAN = 5,
  SCENE_TYPE_KANFANG = 6,
  SCENE_TYPE_ZHUANGXIU = 7,
  SCENE_TYPE_YULAN = 8,
  SCENE_TYPE_FREE = 9,
}
