// The words of the privacy consent and of the two notes behind its links, in both languages. The game
// keeps everything on the player's device and sends nothing anywhere; the notes say so plainly.
import { LANGUAGE_TYPE } from '../data/LanguageManager';

/**
 * One language's words for the dialog. YinSiTiShiView.onEnter copies each field into the label of
 * a node it looks up by name, so a field added here shows up only once onEnter has a call for it.
 */
export interface ConsentTexts {
  title: string;
  tip: string;
  /**
   * Plain text in one label: the document names inside it take no touch, the tappable links are
   * nodes of their own. Renaming a note means changing this paragraph, the link and the note's
   * title together.
   */
  body: string;
  /** The two links, as they read in the paragraph. */
  policyLink: string;
  /**
   * setLink measures the text and draws the underline from -w/2 to w/2, so the line follows a
   * longer wording.
   */
  childrenLink: string;
  agree: string;
  disagree: string;
  tishiTitle: string;
  tishiNote: string;
  /**
   * Pressing this button only brings the consent back; nothing is recorded until "tongyi" is
   * pressed.
   */
  jixu: string;
  /** The button that leaves a note and returns to the consent. */
  back: string;
}

/**
 * Both notes share the "wenben" panel: showNote overwrites its title and text before showing it.
 */
export interface PrivacyNote {
  title: string;
  text: string;
}

/**
 * The Record over LANGUAGE_TYPE makes a newly added language fail to compile until it has an entry
 * here; the lookup in onEnter has no fallback.
 */
export const CONSENT_TEXTS: Record<LANGUAGE_TYPE, ConsentTexts> = {
  [LANGUAGE_TYPE.LANGUAGE_ZHONGWEN]: {
    title: '用户隐私协议',
    tip: '请认真阅读完成',
    body:
      '欢迎来到家装小镇！在开始游戏之前，请您认真阅读并同意《用户隐私政策》和《儿童个人隐私保护说明》。' +
      '点击下方的链接可以查看全文。',
    policyLink: '《用户隐私政策》',
    childrenLink: '《儿童个人隐私保护说明》',
    agree: '同意',
    disagree: '不同意',
    tishiTitle: '提示',
    tishiNote: '您需要同意《用户隐私政策》才能继续游戏',
    jixu: '继续',
    back: '返回',
  },
  [LANGUAGE_TYPE.LANGUAGE_YINGWEN]: {
    title: 'User Privacy Agreement',
    tip: 'Please read it through',
    body:
      'Welcome to Home Deco Town! Before you start, please read and agree to the User Privacy Policy ' +
      'and the Children’s Privacy Notice. Tap a link below to read it in full.',
    policyLink: 'User Privacy Policy',
    childrenLink: 'Children’s Privacy Notice',
    agree: 'Agree',
    disagree: 'Disagree',
    tishiTitle: 'Notice',
    tishiNote: 'You need to agree to the User Privacy Policy to go on playing',
    jixu: 'Continue',
    back: 'Back',
  },
};

/**
 * The paragraphs are joined by blank lines into the one string the label takes. Both languages
 * make the same six statements in the same order, so an edit to one belongs in the other too.
 */
export const PRIVACY_POLICY: Record<LANGUAGE_TYPE, PrivacyNote> = {
  [LANGUAGE_TYPE.LANGUAGE_ZHONGWEN]: {
    title: '用户隐私政策',
    text: [
      '家装小镇是一款单机游戏，不需要注册账号，也不需要联网即可游玩。',
      '我们保存的内容：您的游戏进度（金币、星星、等级、已完成的关卡、房间里的家具摆放、声音开关）以及您确认装修后生成的房间图片。这些内容只保存在您这台设备的浏览器存储中。',
      '我们不收集的内容：姓名、电话、位置、通讯录、设备标识或任何其他个人信息。',
      '我们不会把任何数据发送到服务器或任何第三方。游戏没有广告追踪，也没有统计上报。',
      '拍照功能只在您点击“保存”时把照片下载到您自己的设备上。',
      '清除浏览器中本网站的数据，即可删除全部游戏进度和房间图片。',
    ].join('\n\n'),
  },
  [LANGUAGE_TYPE.LANGUAGE_YINGWEN]: {
    title: 'User Privacy Policy',
    text: [
      'Home Deco Town is a single-player game. It needs no account and plays offline.',
      'What the game keeps: your progress (gold, stars, level, finished rooms, your furniture, the sound switch) and pictures of the rooms you finish. It all stays in this browser, on this device.',
      'What it does not collect: your name, phone number, location, contacts, device IDs or any other personal data.',
      'Nothing is sent anywhere: no server and no third party receives any data. No ad tracking, no analytics.',
      'A photo is downloaded to your device only when you tap "Save".',
      "Clearing this site's data in your browser deletes all progress and room pictures.",
    ].join('\n\n'),
  },
};

/**
 * Same shape as PRIVACY_POLICY, so act can hand either to showNote, in the language current when
 * the press is carried out.
 */
export const CHILDREN_NOTE: Record<LANGUAGE_TYPE, PrivacyNote> = {
  [LANGUAGE_TYPE.LANGUAGE_ZHONGWEN]: {
    title: '儿童个人隐私保护说明',
    text: [
      '我们非常重视儿童的个人信息保护。',
      '本游戏不收集任何儿童个人信息，不要求填写姓名、年龄或联系方式，也没有聊天、社交或付费功能。',
      '游戏进度和房间图片只保存在本设备上，不会被发送到任何地方。',
      '监护人可以随时清除浏览器中本网站的数据，删除全部游戏内容。',
      '建议儿童在监护人的陪伴下游玩，并合理安排游戏时间。',
    ].join('\n\n'),
  },
  [LANGUAGE_TYPE.LANGUAGE_YINGWEN]: {
    title: 'Children’s Privacy Notice',
    text: [
      "We take children's privacy seriously.",
      'The game collects no personal data from children. It never asks for a name, an age or contact details, and it has no chat, no social features and no purchases.',
      'Progress and room pictures stay on this device and are never sent anywhere.',
      "A parent or guardian can delete everything at any time by clearing this site's data in the browser.",
      'We suggest children play with a parent or guardian nearby and keep playing time reasonable.',
    ].join('\n\n'),
  },
};
