// The six customers: who they are is only hair, skin, clothes and a few accessories over one chibi body.
import { INK, mix, shade } from '../iso';

export type HairStyle = 'long' | 'cap' | 'bob' | 'curly' | 'bun' | 'quiff';
export type TopStyle = 'dress' | 'sweater' | 'sweaterSkirt' | 'overalls' | 'cardigan' | 'blazer';

export interface Look {
  n: number;
  skin: string;
  hair: string;
  hairStyle: HairStyle;
  /** Dress, sweater, shirt or jacket. */
  top: string;
  topStyle: TopStyle;
  /** Skirt, trousers or overalls. */
  bottom: string;
  /** Trouser legs in the bottom colour, or bare legs with socks. */
  legs: 'trousers' | 'socks';
  sock: string;
  shoes: string;
  /** Cap, bow, tie, collar trim: the figure's second colour. */
  accent: string;
  /** Sleeves end above the elbow (bare forearms). */
  shortSleeves: boolean;
  lashes: boolean;
  glasses: boolean;
  freckles: boolean;
  ears: boolean;
}

export const LOOKS: readonly Look[] = [
  {
    n: 1,
    skin: '#FFE1CD',
    hair: '#8E5B3F',
    hairStyle: 'long',
    top: '#F7A8B8',
    topStyle: 'dress',
    bottom: '#F7A8B8',
    legs: 'socks',
    sock: '#FFFFFF',
    shoes: '#B7A3E6',
    accent: '#F2877A',
    shortSleeves: true,
    lashes: true,
    glasses: false,
    freckles: false,
    ears: false,
  },
  {
    n: 2,
    skin: '#FFE3CF',
    hair: '#F4C64E',
    hairStyle: 'cap',
    top: '#5B6AA8',
    topStyle: 'sweater',
    bottom: '#C58450',
    legs: 'trousers',
    sock: '#FFFFFF',
    shoes: '#6B4636',
    accent: '#4DB6AC',
    shortSleeves: false,
    lashes: false,
    glasses: false,
    freckles: false,
    ears: true,
  },
  {
    n: 3,
    skin: '#FCDCC4',
    hair: '#3F3A5E',
    hairStyle: 'bob',
    top: '#F5C04A',
    topStyle: 'sweaterSkirt',
    bottom: '#5B6AA8',
    legs: 'socks',
    sock: '#FFF6EA',
    shoes: '#8A5A3C',
    accent: '#FFF6EA',
    shortSleeves: false,
    lashes: true,
    glasses: true,
    freckles: false,
    ears: false,
  },
  {
    n: 4,
    skin: '#FFE6D4',
    hair: '#E3773A',
    hairStyle: 'curly',
    top: '#FFF6EA',
    topStyle: 'overalls',
    bottom: '#6FA3DA',
    legs: 'trousers',
    sock: '#FFFFFF',
    shoes: '#F2877A',
    accent: '#F2877A',
    shortSleeves: true,
    lashes: false,
    glasses: false,
    freckles: true,
    ears: true,
  },
  {
    n: 5,
    skin: '#FBE0CF',
    hair: '#D9D3E2',
    hairStyle: 'bun',
    top: '#B7A3E6',
    topStyle: 'cardigan',
    bottom: '#E58F9E',
    legs: 'socks',
    sock: '#F3E3D8',
    shoes: '#8A5A3C',
    accent: '#FFF6EA',
    shortSleeves: false,
    lashes: false,
    glasses: false,
    freckles: false,
    ears: false,
  },
  {
    n: 6,
    skin: '#EDBE9A',
    hair: '#4B3327',
    hairStyle: 'quiff',
    top: '#4A5070',
    topStyle: 'blazer',
    bottom: '#3F4560',
    legs: 'trousers',
    sock: '#FFFFFF',
    shoes: '#7A4E36',
    accent: '#F2877A',
    shortSleeves: false,
    lashes: false,
    glasses: false,
    freckles: false,
    ears: true,
  },
];

/** The figure's outline: its hair colour, darkened towards the shared ink (grey hair gets a plum line). */
export function inkOf(look: Look): string {
  return mix(shade(look.hair, 0.4), INK, 0.45);
}

export const EYE = '#3B2330';
export const BLUSH = 'rgba(247,138,160,0.55)';
