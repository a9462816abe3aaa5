// The loading screen "common_prefabs/loading": the backdrop, the app icon "icon", the title word mark in
// Chinese "cn" and English "en", the progress display "jindu" with its hidden "tap to continue" caption
// "jixu" (again "cn" and "en"), and the house mark "logo" at the foot.
import { Node } from '../../engine/node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/screen';
import { UI, add, backdrop, picture, progressBar } from './parts';

export function buildLoading(): Node {
  const root = new Node('GameLoadingView');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  backdrop(root, `${UI}loading/bg`);
  picture(root, 'icon', `${UI}loading/icon`, 0, 440);
  picture(root, 'cn', `${UI}loading/cn`, 0, 240);
  picture(root, 'en', `${UI}loading/en`, 0, 240);
  const jindu = progressBar(root, -280);
  const jixu = add(jindu, 'jixu', 0, -90);
  picture(jixu, 'cn', `${UI}loading/jixu_cn`);
  picture(jixu, 'en', `${UI}loading/jixu_en`);
  picture(root, 'logo', `${UI}loading/logo`, 0, -650).setScale(0.5);
  return root;
}
