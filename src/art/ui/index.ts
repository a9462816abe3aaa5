// The interface skin by resource path. Building the set only makes closures; nothing is drawn until the
// renderer asks a picture to draw.
//
// Path (under "game/textures/UI/" unless a full path is given)   what it is for
// ---------------------------------------------------------------------------------------------------
// "pomeo/ui/gold_icon"                 the gold coin: counters, prices, flying coins
// "pomeo/reduce_jinbi"                 floating price pill with a coin ("fuhao" and "jinbi_price" to its right)
// "lock_rewardvideo"                   red film badge on things a video unlocks
// "suo"                                padlock on locked entries ("icon_suo")
// "xingxing"                           gold star: experience flights, small stars
// "xingxing_big", "xingxing_kong"      result stars "star1".."star3" and the empty slot behind each
// "result_shine"                       golden rays behind the result stars
// "criterion_yes", "criterion_no"      green tick and red cross badges of the result's reasons
// "ListNodeBg", "ListNodeBg_bian"      list entry card (radius 18) and the wanted card with a green rim (sliced)
// "ListNodeBg_gai"                     cover over entries the magnifier marks not wanted (sliced)
// "ui_di"                              square card of room-picture strips (sliced)
// "common_png/list_yes_1"              turning selection rays; "common_png/list_yes_2" green tick tab (bottom)
// "common_png/touming"                 fully transparent frame under a loaded snapshot
// "game/ui/dianzan"                    thumbs-up badge
// "princeKuang"                        price pill (radius 15) of an entry (sliced)
// "shuxingKuang"                       frame behind an entry's attribute icons (sliced)
// "count_badge"                        purple "x2" badge ("countRoot", sliced)
// "new_badge"                          red pill behind a "New" label (sliced)
// "quan"                               red round count badge of the aid buttons and looks left
// "reward_add"                         green film badge shown when an aid is out ("reward_add_count_node")
// "item_jiantou"                       bouncing hint arrow over a wanted entry
// "strip_bg"                           furniture strip: panel radius 30 with a tray radius 22 (sliced)
// "tab"                                coral caption tab over a panel (sliced)
// "panel", "panel_di"                  dialog panel and a sunken well inside it (sliced)
// "gray_layer"                         dimming backdrop, one dark plum tone stretched over the screen
// "ribbon", "title_board"              dialog title ribbon and title sign (sliced)
// "counter_kuang"                      white counter pill: budget, tallies, gold (sliced)
// "btn_round_<c>", "btn_pill_<c>"      bare round (radius 42) and pill buttons, c = green blue yellow
//                                      salmon purple (pills sliced; Labels go on top)
// "btn_close"                          red close button with a cross ("btn_close", "printscreen_close")
// "btn_pause", "btn_TiShi", "btn_FangDaJing", "btn_tishi"   HUD buttons (radius 30): pause, hint bulb,
//                                      magnifier, demand card
// "btn_sure"                           green confirm with a tick (radius 40)
// "btn_plus", "btn_minus"              small plus / minus ("btn_add" of the status bar and the shop, "btn_reduce")
// "btn_share", "btn_photo", "btn_replay", "btn_quit", "btn_next"   share, camera, replay, leave, next
// "btn_view"                           blue eye: the result dialog steps aside to show the room
// "btn_down", "btn_left", "btn_right"  white chevron buttons of the strip and lists
// "btn_type1".."btn_type5"             free-decoration tabs: outdoors, living room, bedroom, kitchen, bathroom
// "set_on", "set_off", "home", "music_on", "music_off", "moregame", "next"   corner buttons
// "main_button_bg"                     vertical frame of the settings fold (sliced)
// "ui_jilu", "ui_ziyou", "ui_guke", "ui_zhuangxiu", "ui_close"   map menu: records, free decoration,
//                                      customers, decoration mode, leave decoration mode (radius 42)
// "map_ui_bg"                          tray behind the map menu buttons (sliced)
// "pause_icon"                         the pause dialog's big pause mark
// "lv_badge"                           status bar level badge (gold star; "txt_lv" sits on it)
// "exp_bg", "exp", "exp_2"             experience track and its two fills (green, gold), cropped horizontally
// "tanchu_bg"                          level pop-up with a tail pointing up at the badge
// "tishi_bg"                           demand card: header band, portrait well, two tally rows
// "joystick_bg", "joystick_yaogan"     joystick ring and knob
// "daoju1".."daoju3"                   the aids as the shop shows them: bulb, magnifier, budget doubler
// "jinbi_dui"                          heap of coins in the gold dialogs
// "printscreen_bg"                     photo frame: window + 28 at the sides, + 26 on top, + 105 below (sliced)
// "logo/bg", "logo/cn", "logo/en"      logo screen background and the logo (house mark + name) by language
// "loading/bg", "loading/logo", "loading/icon", "loading/cn", "loading/en"   loading screen pieces
// "loading/bar_bg", "loading/bar"      loading bar track and fill ("bar", cropped horizontally)
// "loading/jiantou"                    house pin riding the bar's front (anchored at its tip)
// "loading/jixu_cn", "loading/jixu_en" "continue" captions
// "home/bg", "home/biaoti_zh", "home/biaoti_en"   home screen background and titles
// "home/bt_1".."home/bt_9"             ornaments that drop in and swing (anchored at the string's top)
// "home/kaishi", "home/kaishi_zh", "home/kaishi_en"   start button, bare and lettered
// "jilu_slider_bar", "jilu_slider_handle", "jilu_tray", "jilu_hui"   records dialogs (see records/)
import type { Picture, PictureSet } from '../types';
import { pillButton, roundButton } from './buttons';
import * as G from './glyphs';
import {
  bulbItem,
  coinIcon,
  coinPile,
  doublerItem,
  emptyStar,
  hintArrow,
  lockIcon,
  magnifierItem,
  raysMark,
  starIcon,
  thumbBadge,
  tickTab,
  videoBadge,
} from './icons';
import { UI, type ButtonColor } from './kit';
import { recordsPictures } from './records';
import {
  appIcon,
  continueCaption,
  homeBackground,
  homeTitleCn,
  homeTitleEn,
  houseMarkPicture,
  loadingBackground,
  loadingFill,
  loadingPin,
  loadingTrack,
  logo,
  logoBackground,
  ORNAMENT_COUNT,
  ornament,
  startButton,
  titleMark,
} from './screens';
import {
  attributeFrame,
  backdrop,
  badge,
  barFill,
  barTrack,
  buttonTray,
  counterPill,
  demandCard,
  dialogPanel,
  floatingPrice,
  joystickKnob,
  joystickRing,
  levelBadge,
  levelPopup,
  listCard,
  listCardCover,
  panelWell,
  photoFrame,
  pricePill,
  ribbon,
  squareCard,
  stripBg,
  tab,
  titleBoard,
  typeTab,
} from './widgets';

export { UI, uiFont, FONT_STACK, type ButtonColor } from './kit';
export { GAME_NAME } from './screens';

const UIP = 'game/textures/UI/';
const COLORS: ButtonColor[] = ['green', 'blue', 'yellow', 'salmon', 'purple'];

export function uiPictures(): PictureSet {
  const set: PictureSet = new Map();
  const add = (path: string, pic: Picture) => set.set(path, pic);
  const ui = (name: string, pic: Picture) => set.set(UIP + name, pic);
  const hud = UI.radius.hud;
  const menu = UI.radius.menu;

  add('pomeo/ui/gold_icon', coinIcon(60));
  add('pomeo/reduce_jinbi', floatingPrice());
  ui('lock_rewardvideo', videoBadge(70, 52));
  ui('suo', lockIcon(60, 72));
  ui('xingxing', starIcon(60));
  ui('xingxing_big', starIcon(150));
  ui('xingxing_kong', emptyStar(150));
  ui('result_shine', raysMark(480, 16, '#FFE98A'));
  ui('criterion_yes', badge(48, 48, 'green', G.tick));
  ui('criterion_no', badge(48, 48, 'red', G.cross));
  ui('ListNodeBg', listCard(false));
  ui('ListNodeBg_bian', listCard(true));
  ui('ListNodeBg_gai', listCardCover());
  ui('ui_di', squareCard());
  add('common_png/list_yes_1', raysMark(160));
  add('common_png/list_yes_2', tickTab(76, 46));
  add('common_png/touming', { width: 4, height: 4, draw: () => undefined });
  add('game/ui/dianzan', thumbBadge(64));
  ui('princeKuang', pricePill());
  ui('shuxingKuang', attributeFrame());
  ui('count_badge', badge(66, 38, 'purple'));
  ui('new_badge', badge(80, 38, 'red'));
  ui('quan', badge(38, 38, 'red'));
  ui('reward_add', badge(48, 48, 'green', G.film));
  ui('item_jiantou', hintArrow(60, 72));
  ui('strip_bg', stripBg());
  ui('tab', tab());
  ui('panel', dialogPanel());
  ui('panel_di', panelWell());
  ui('gray_layer', backdrop());
  ui('ribbon', ribbon());
  ui('title_board', titleBoard());
  ui('counter_kuang', counterPill());
  for (const c of COLORS) {
    ui(`btn_round_${c}`, roundButton(menu, c));
    ui(`btn_pill_${c}`, pillButton(240, 88, c));
  }
  ui('btn_close', roundButton(26, 'red', G.cross));
  ui('btn_pause', roundButton(hud, 'salmon', G.pause));
  ui('btn_TiShi', roundButton(hud, 'yellow', G.bulb));
  ui('btn_FangDaJing', roundButton(hud, 'blue', G.magnifier));
  ui('btn_tishi', roundButton(36, 'purple', G.clipboard));
  ui('btn_sure', roundButton(UI.radius.confirm, 'green', G.tick));
  ui('btn_plus', roundButton(24, 'green', G.plus));
  ui('btn_minus', roundButton(24, 'salmon', G.minus));
  ui('btn_share', roundButton(36, 'blue', G.share));
  ui('btn_photo', roundButton(36, 'green', G.camera));
  ui('btn_view', roundButton(36, 'blue', G.eye));
  ui('btn_replay', roundButton(menu, 'blue', G.replay));
  ui('btn_quit', roundButton(menu, 'salmon', G.exit));
  ui('btn_next', roundButton(hud, 'green', G.next));
  ui('btn_down', roundButton(26, '#FFFFFF', G.chevronDown));
  ui('btn_left', roundButton(26, '#FFFFFF', G.chevronLeft));
  ui('btn_right', roundButton(26, '#FFFFFF', G.chevronRight));
  const tabs: [ButtonColor, G.Glyph][] = [
    ['green', G.tree],
    ['salmon', G.sofa],
    ['purple', G.bed],
    ['yellow', G.pot],
    ['blue', G.bath],
  ];
  tabs.forEach(([c, g], i) => ui(`btn_type${i + 1}`, typeTab(c, g)));
  ui('set_on', roundButton(hud, 'purple', G.gear));
  ui('set_off', roundButton(hud, UI.color.purpleDark, G.cross));
  ui('home', roundButton(hud, 'blue', G.home));
  ui('music_on', roundButton(hud, 'green', G.note));
  ui('music_off', roundButton(hud, '#B8A9B4', G.noteOff));
  ui('moregame', roundButton(hud, 'yellow', G.grid));
  ui('next', roundButton(hud, 'green', G.next));
  ui('main_button_bg', buttonTray(104, 300));
  ui('ui_jilu', roundButton(menu, 'salmon', G.album));
  ui('ui_ziyou', roundButton(menu, 'blue', G.roller));
  ui('ui_guke', roundButton(menu, 'yellow', G.people));
  ui('ui_zhuangxiu', roundButton(menu, 'green', G.hammer));
  ui('ui_close', roundButton(menu, 'red', G.cross));
  ui('map_ui_bg', buttonTray(300, 150, 36));
  ui('pause_icon', roundButton(64, 'salmon', G.pause));
  ui('lv_badge', levelBadge());
  ui('exp_bg', barTrack(260, 34));
  ui('exp', barFill(260, 34, UI.color.button.green, UI.color.greenDark));
  ui('exp_2', barFill(260, 34, UI.color.coinLight, UI.color.coinDark, true));
  ui('tanchu_bg', levelPopup());
  ui('tishi_bg', demandCard());
  ui('joystick_bg', joystickRing());
  ui('joystick_yaogan', joystickKnob());
  ui('daoju1', bulbItem(150));
  ui('daoju2', magnifierItem(150));
  ui('daoju3', doublerItem(150));
  ui('jinbi_dui', coinPile(240, 170));
  ui('printscreen_bg', photoFrame());

  ui('logo/bg', logoBackground());
  ui('logo/cn', logo('cn'));
  ui('logo/en', logo('en'));
  ui('loading/bg', loadingBackground());
  ui('loading/logo', houseMarkPicture());
  ui('loading/icon', appIcon());
  ui('loading/cn', titleMark('cn'));
  ui('loading/en', titleMark('en'));
  ui('loading/bar_bg', loadingTrack());
  ui('loading/bar', loadingFill());
  ui('loading/jiantou', loadingPin());
  ui('loading/jixu_cn', continueCaption('cn'));
  ui('loading/jixu_en', continueCaption('en'));
  ui('home/bg', homeBackground());
  ui('home/biaoti_zh', homeTitleCn());
  ui('home/biaoti_en', homeTitleEn());
  for (let i = 0; i < ORNAMENT_COUNT; i++) ui(`home/bt_${i + 1}`, ornament(i));
  ui('home/kaishi', startButton());
  ui('home/kaishi_zh', startButton('cn'));
  ui('home/kaishi_en', startButton('en'));
  for (const [path, pic] of recordsPictures()) add(path, pic);
  return set;
}
