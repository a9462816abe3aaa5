// The names of the status bar's parts, which its builder gives and its view looks up; coins and stars of
// other screens fly to them. Nothing is imported here, so those screens reach the names through the town's
// links without an import cycle.
export const MAIN_UI_NODES = {
  gold: 'GoldRoot',
  btnAdd: 'btn_add',
  lv: 'LVRoot',
  tanchuRoot: 'tanchu_root',
  txtLv: 'txt_lv',
  txtCurrentlevel: 'txt_Currentlevel',
  txtGold: 'txt_gold',
  txtStar: 'txt_star',
  icon: 'icon',
  txtNextlevel: 'txt_Nextlevel',
  exp: 'exp',
  exp2: 'exp_2',
  /** The gold counter's coin, where coins fly to. */
  coin: 'jinbi_tubiao',
  /** Over the coin: where coins fly from and the price floats up. */
  iconPos: 'icon_pos',
  /** Under the counter: where a gain's amount floats up. */
  addPos: 'add_pos',
} as const;
