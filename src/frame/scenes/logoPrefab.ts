// The logo screen "common_prefabs/logo": the backdrop, the logo "logo" with its Chinese and English
// versions "cn" and "en", and a progress display "jindu" for hosts that load behind the logo.
import { Node } from '../../engine/node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/screen';
import { UI_PATH, add, backdrop, picture } from '../../prefabs/parts';
import { progressBar } from './progressBar';
import { LOGO_NODES } from '../base/BaseLogoView';

export function buildLogo(): Node {
  const root = new Node('GameLogoView');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  backdrop(root, `${UI_PATH}logo/bg`);
  const logo = add(root, LOGO_NODES.logo, 0, 80);
  picture(logo, LOGO_NODES.cn, `${UI_PATH}logo/cn`);
  picture(logo, LOGO_NODES.en, `${UI_PATH}logo/en`);
  progressBar(root, -520);
  return root;
}
