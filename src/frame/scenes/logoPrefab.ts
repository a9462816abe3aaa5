// The logo screen "common_prefabs/logo": the backdrop, the logo "logo" with its Chinese and English
// versions "cn" and "en", and a progress display "jindu" for hosts that load behind the logo.
import { Node } from '../../engine/node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/screen';
import { UI_PATH, add, backdrop, picture } from '../../prefabs/parts';
import { progressBar } from './progressBar';

export function buildLogo(): Node {
  const root = new Node('GameLogoView');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  backdrop(root, `${UI_PATH}logo/bg`);
  const logo = add(root, 'logo', 0, 80);
  picture(logo, 'cn', `${UI_PATH}logo/cn`);
  picture(logo, 'en', `${UI_PATH}logo/en`);
  progressBar(root, -520);
  return root;
}
