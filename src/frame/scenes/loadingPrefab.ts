// The loading screen "common_prefabs/loading": the backdrop, the app icon "icon", the title word mark in
// Chinese "cn" and English "en", the progress display "jindu" with its hidden "tap to continue" caption
// "jixu" (again "cn" and "en"), and the house mark "logo" at the foot.
import { Node } from '../../engine/node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/screen';
import { UI_PATH, add, backdrop, picture } from '../../prefabs/parts';
import { progressBar } from './progressBar';

export function buildLoading(): Node {
  const root = new Node('GameLoadingView');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  backdrop(root, `${UI_PATH}loading/bg`);
  picture(root, 'icon', `${UI_PATH}loading/icon`, 0, 440);
  picture(root, 'cn', `${UI_PATH}loading/cn`, 0, 240);
  picture(root, 'en', `${UI_PATH}loading/en`, 0, 240);
  const jindu = progressBar(root, -280);
  const jixu = add(jindu, 'jixu', 0, -90);
  picture(jixu, 'cn', `${UI_PATH}loading/jixu_cn`);
  picture(jixu, 'en', `${UI_PATH}loading/jixu_en`);
  picture(root, 'logo', `${UI_PATH}loading/logo`, 0, -650).setScale(0.5);
  return root;
}
