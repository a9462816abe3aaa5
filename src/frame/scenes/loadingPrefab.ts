// The loading screen "common_prefabs/loading": the backdrop, the app icon "icon", the title word mark in
// Chinese "cn" and English "en", the progress display "jindu" with its hidden "tap to continue" caption
// "jixu" (again "cn" and "en"), and the house mark "logo" at the foot.
import { Node } from '../../engine/node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/screen';
import { UI_PATH, add, backdrop, picture } from '../../prefabs/parts';
import { progressBar } from './progressBar';
import { LOADING_NODES } from './GameLoadingView';

export function buildLoading(): Node {
  const root = new Node('GameLoadingView');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  backdrop(root, `${UI_PATH}loading/bg`);
  picture(root, LOADING_NODES.icon, `${UI_PATH}loading/icon`, 0, 440);
  picture(root, LOADING_NODES.cn, `${UI_PATH}loading/cn`, 0, 240);
  picture(root, LOADING_NODES.en, `${UI_PATH}loading/en`, 0, 240);
  const jindu = progressBar(root, -280);
  const jixu = add(jindu, LOADING_NODES.jixu, 0, -90);
  picture(jixu, LOADING_NODES.cn, `${UI_PATH}loading/jixu_cn`);
  picture(jixu, LOADING_NODES.en, `${UI_PATH}loading/jixu_en`);
  picture(root, LOADING_NODES.logo, `${UI_PATH}loading/logo`, 0, -650).setScale(0.5);
  return root;
}
