// The finishes of every room: two wallpapers and two floors per indoor room, two yards per garden, two
// car-park surfaces. Variant 2 (the dearer one) is the richer finish. Bathrooms and kitchens are tiled.
import type { FloorStyle } from './floorPatterns';
import type { WallStyle } from './wallPatterns';

/** Indoor levels in the order their surfaces are numbered. */
export const INDOOR_LEVELS = [
  1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15, 16, 17, 18, 19, 20, 23, 24, 25, 26, 27, 28, 29,
];

/**
 * Both pairs are fixed-length tuples because `indoorSurface()` hands out a variant of 0 or 1 that
 * `wallStyle()` and `floorStyle()` use directly as the index. Swapping the entries of a pair would
 * swap what the two ids look like while leaving the ids themselves unchanged.
 */
interface Finish {
  /**
   * Index 0 belongs to the lower id of the level's pair and index 1 to the higher one: for level 3
   * these are 141 (damask) and 142 (diamonds).
   */
  walls: [WallStyle, WallStyle];
  floors: [FloorStyle, FloorStyle];
}

/**
 * Keyed by level number, not by position in `INDOOR_LEVELS`. Both must name the same levels: an id
 * resolves to a level through the list, and that level is looked up here with no check, so a
 * listed level without an entry would throw when `.walls` or `.floors` is read. Levels 14, 21 and
 * 22 are in neither. Entry order does not matter, since nothing here walks the table.
 */
const FINISHES: Record<number, Finish> = {
  1: {
    walls: [
      { kind: 'dots', base: '#CFE9DD', ink: '#F6C4A8', ink2: '#E3F4EC' },
      { kind: 'stripes', base: '#FCE3D6', ink: '#F8D2C2', ink2: '#FFFFFF' },
    ],
    floors: [
      { kind: 'planks', colors: ['#EBB883', '#E5AD74', '#EFC08D', '#E7B27B'], seam: '#C78D58' },
      { kind: 'herringbone', colors: ['#C98F5E', '#BF8453', '#D39A69'], seam: '#9E6A42' },
    ],
  },
  2: {
    walls: [
      { kind: 'subway', base: '#EAF6FA', ink: '#C7DDE6', skirting: false },
      { kind: 'mosaic', base: '#9AD8D4', ink: '#6FC3C0', ink2: '#C9EEEA', skirting: false },
    ],
    floors: [
      { kind: 'checker', colors: ['#F7F3EE', '#8FB8DE'], seam: '#C9D6E2' },
      { kind: 'hex', colors: ['#E9EDF1', '#BFCBD6'], seam: '#A9B6C3' },
    ],
  },
  3: {
    walls: [
      { kind: 'damask', base: '#DDEBD6', ink: '#C5DABB', ink2: '#EEF5E9' },
      { kind: 'diamonds', base: '#FFF1C9', ink: '#FBE3A3', ink2: '#F2C879' },
    ],
    floors: [
      { kind: 'planks', colors: ['#F0CF9E', '#EAC491', '#F3D6A8', '#ECC896'], seam: '#CFA772' },
      { kind: 'basket', colors: ['#C99166', '#BD8559', '#D29C70'], seam: '#9C6A45' },
    ],
  },
  4: {
    walls: [
      { kind: 'stars', base: '#D9DDF5', ink: '#FFFFFF', ink2: '#F5C04A' },
      { kind: 'floral', base: '#FBE4EA', ink: '#F7A8B8', ink2: '#F2877A' },
    ],
    floors: [
      { kind: 'planks', colors: ['#E7B988', '#E0AE7B', '#EBC192', '#E3B380'], seam: '#BF8E5C' },
      { kind: 'carpet', colors: ['#D8CCF0', '#C3B2E6'], seam: '#BBA9E0', accent: '#EEE8FA' },
    ],
  },
  5: {
    walls: [
      { kind: 'tiles', base: '#DFF2EA', ink: '#B5D8C8', ink2: '#C8E8DA', skirting: false },
      {
        kind: 'paint',
        base: '#FBD9CF',
        ink: '#F4C6B8',
        dado: { kind: 'subway', base: '#FFFFFF', ink: '#E6D6CF', height: 1.5 },
        skirting: false,
      },
    ],
    floors: [
      { kind: 'penny', colors: ['#F4F1EC', '#E9E4DC'], seam: '#C7C0B6', accent: '#8FC9C2' },
      { kind: 'diag', colors: ['#F3EDE4', '#D9CBB8'], seam: '#BFAF9A', accent: '#7DB8C9' },
    ],
  },
  6: {
    walls: [
      {
        kind: 'pinstripe',
        base: '#F6EBDD',
        ink: '#E7D2BA',
        ink2: '#D4B896',
        dado: { kind: 'panel', base: '#FFF8EE', ink: '#E5D5C2', height: 1.3 },
      },
      { kind: 'leaves', base: '#E2F1E4', ink: '#9DCFA5', ink2: '#F6C4A8' },
    ],
    floors: [
      { kind: 'wide', colors: ['#D9A470', '#D09A66', '#E0AC79'], seam: '#A87446' },
      { kind: 'herringbone', colors: ['#E8C08F', '#DFB382', '#EDC899'], seam: '#B88B5B' },
    ],
  },
  7: {
    walls: [
      { kind: 'scallop', base: '#E6DFF7', ink: '#D7CCF2', ink2: '#F0ECFB' },
      { kind: 'gingham', base: '#FFF1F3', ink: '#F7A8B8', ink2: '#FFFFFF' },
    ],
    floors: [
      { kind: 'planks', colors: ['#EEE0CF', '#E8D7C3', '#F2E6D7', '#E5D2BC'], seam: '#C9B39A' },
      { kind: 'carpet', colors: ['#F6D0CF', '#EBB3B3'], seam: '#E0A5A5', accent: '#FBE3E2' },
    ],
  },
  8: {
    walls: [
      { kind: 'hex', base: '#FFFFFF', ink: '#D2E2EA', ink2: '#A9D3E6', skirting: false },
      { kind: 'subway', base: '#D3EFE2', ink: '#A8D4C0', skirting: false },
    ],
    floors: [
      { kind: 'terrazzo', colors: ['#F1ECE6', '#E6A48C', '#9AC7B8', '#F5C04A', '#B7A3E6'], seam: '#D5CCC1' },
      { kind: 'checker', colors: ['#FFFFFF', '#5B6AA8'], seam: '#C9CCDA' },
    ],
  },
  9: {
    walls: [
      { kind: 'subway', base: '#FFF8EC', ink: '#E8D9C2', skirting: false },
      { kind: 'gingham', base: '#FFFFFF', ink: '#F2877A', ink2: '#F2877A' },
    ],
    floors: [
      { kind: 'checker', colors: ['#F6EFE4', '#3D4058'], seam: '#8A8C9E' },
      { kind: 'terracotta', colors: ['#E49A72', '#DA8E66', '#EBA57E'], seam: '#C27A55', accent: '#F5E6CF' },
    ],
  },
  10: {
    walls: [
      { kind: 'panel', base: '#E9C9A0', ink: '#B98A5E', ink2: '#E2BE92' },
      { kind: 'damask', base: '#D8E6F4', ink: '#BCD1E8', ink2: '#EEF4FA' },
    ],
    floors: [
      { kind: 'herringbone', colors: ['#B98057', '#AD754D', '#C48A60'], seam: '#8B5A38' },
      { kind: 'planks', colors: ['#A9724D', '#9E6946', '#B47C55', '#A36C48'], seam: '#7E4F31' },
    ],
  },
  11: {
    walls: [
      { kind: 'floral', base: '#FFF4E6', ink: '#F6B9A0', ink2: '#B7A3E6' },
      { kind: 'stripes', base: '#E9E2F8', ink: '#DCD2F3', ink2: '#FFFFFF' },
    ],
    floors: [
      { kind: 'carpet', colors: ['#CFE3D8', '#A9CDB9'], seam: '#9FC7B1', accent: '#E6F2EB' },
      { kind: 'wide', colors: ['#DDB07E', '#D6A673', '#E3B988'], seam: '#B5854F' },
    ],
  },
  12: {
    walls: [
      { kind: 'mosaic', base: '#C9E4F5', ink: '#9CCBE8', ink2: '#FFFFFF', skirting: false },
      { kind: 'tiles', base: '#FFF5E9', ink: '#EAD7C1', ink2: '#F6C4A8', skirting: false },
    ],
    floors: [
      { kind: 'marble', colors: ['#F7F4F0', '#EFEAE3'], seam: '#DCD3C8', accent: '#B9B0A6' },
      { kind: 'hex', colors: ['#D3EBE3', '#A9D5C6'], seam: '#8CBFAF' },
    ],
  },
  13: {
    walls: [
      { kind: 'brick', base: '#E9DCD0', ink: '#E59D83', ink2: '#C97E66' },
      { kind: 'tiles', base: '#E6F3F1', ink: '#B9D8D3', ink2: '#F5C04A', skirting: false },
    ],
    floors: [
      { kind: 'terrazzo', colors: ['#EDE6DC', '#C9B9A7', '#8F95A8', '#F2877A'], seam: '#CFC5B8' },
      { kind: 'diag', colors: ['#F1E2C9', '#DCC2A0'], seam: '#BFA27E', accent: '#4DB6AC' },
    ],
  },
  15: {
    walls: [
      { kind: 'brick', base: '#F0E4D8', ink: '#D98A6C', ink2: '#B9694E' },
      {
        kind: 'paint',
        base: '#D7E9D3',
        ink: '#C7DEC2',
        dado: { kind: 'panel', base: '#F6E7D2', ink: '#D8C0A2', height: 1.4 },
      },
    ],
    floors: [
      { kind: 'checker', colors: ['#FAF5EC', '#C9A27A'], seam: '#B89A7C' },
      { kind: 'wide', colors: ['#CF9A68', '#C58F5E', '#D8A573'], seam: '#A06C40' },
    ],
  },
  16: {
    walls: [
      { kind: 'pinstripe', base: '#F3EEE2', ink: '#C9D7C4', ink2: '#E2C6A0' },
      { kind: 'leaves', base: '#F7F0E1', ink: '#8FC49A', ink2: '#E0825A' },
    ],
    floors: [
      { kind: 'herringbone', colors: ['#E3B888', '#D9AC7C', '#EBC494'], seam: '#B48553' },
      { kind: 'carpet', colors: ['#C9D4EE', '#A9B8E0'], seam: '#9DAEDA', accent: '#E3E9F7' },
    ],
  },
  17: {
    walls: [
      { kind: 'scallop', base: '#E7F5F3', ink: '#A9DCD5', ink2: '#7CC7BE', skirting: false },
      { kind: 'subway', base: '#FDF0EA', ink: '#E7CFC4', skirting: false },
    ],
    floors: [
      { kind: 'penny', colors: ['#FFFFFF', '#F3EFEA'], seam: '#BFC8CC', accent: '#5B6AA8' },
      { kind: 'marble', colors: ['#EEF1F4', '#E3E8EE'], seam: '#CBD3DC', accent: '#A7B2C0' },
    ],
  },
  18: {
    walls: [
      { kind: 'tiles', base: '#E8E4F6', ink: '#C7BEE6', ink2: '#D9D1F0', skirting: false },
      { kind: 'mosaic', base: '#F7D9A8', ink: '#F2C27E', ink2: '#FFF1D6', skirting: false },
    ],
    floors: [
      { kind: 'checker', colors: ['#F3F0EA', '#B7A3E6'], seam: '#C9C2D8' },
      { kind: 'stone', colors: ['#D9D3C7', '#CEC6B8', '#E3DDD2'], seam: '#A89E8E' },
    ],
  },
  19: {
    walls: [
      { kind: 'dots', base: '#FDEBD8', ink: '#F2A07A', ink2: '#6CC08B' },
      { kind: 'damask', base: '#E3D9F2', ink: '#CDBFE8', ink2: '#F7F3FC' },
    ],
    floors: [
      { kind: 'planks', colors: ['#E2AF7D', '#DBA472', '#E8B987', '#DFAA78'], seam: '#B98452' },
      { kind: 'herringbone', colors: ['#F0D3A8', '#E8C79A', '#F4DBB4'], seam: '#C9A374' },
    ],
  },
  20: {
    walls: [
      { kind: 'hex', base: '#FFFFFF', ink: '#E3D6C6', ink2: '#F5C04A', skirting: false },
      { kind: 'subway', base: '#DDEFF7', ink: '#B3D3E3', skirting: false },
    ],
    floors: [
      { kind: 'terracotta', colors: ['#D98C67', '#CF815C', '#E29A75'], seam: '#B06E4D' },
      { kind: 'checker', colors: ['#FFFFFF', '#6CC08B'], seam: '#C6D8C9' },
    ],
  },
  23: {
    walls: [
      { kind: 'damask', base: '#F4E6C8', ink: '#E3C98F', ink2: '#FFF7E6' },
      {
        kind: 'stripes',
        base: '#E6EEF2',
        ink: '#D9E4EA',
        dado: { kind: 'tiles', base: '#F7F4F0', ink: '#D7CFC4', ink2: '#ECE6DD', height: 1.6 },
      },
    ],
    floors: [
      { kind: 'marble', colors: ['#F6F2EC', '#ECE5DA'], seam: '#D6CBBC', accent: '#C4B7A5' },
      { kind: 'diag', colors: ['#F4EFE7', '#3D4058'], seam: '#9A9CAC', accent: '#E3C98F' },
    ],
  },
  24: {
    walls: [
      { kind: 'stripes', base: '#F1E4D3', ink: '#E8D6BF', ink2: '#FFFFFF' },
      { kind: 'floral', base: '#E4F0F6', ink: '#9CC8E3', ink2: '#F7A8B8' },
    ],
    floors: [
      { kind: 'carpet', colors: ['#C9B3A3', '#A88C79'], seam: '#A88C79', accent: '#DCCABD' },
      { kind: 'planks', colors: ['#D7A476', '#CF9A6B', '#DEAE81', '#D29F70'], seam: '#AA7748' },
    ],
  },
  25: {
    walls: [
      { kind: 'diamonds', base: '#EEF3E4', ink: '#DCE8CB', ink2: '#C3D6A9' },
      { kind: 'panel', base: '#DDB98F', ink: '#A97C52', ink2: '#D5AE82' },
    ],
    floors: [
      { kind: 'carpet', colors: ['#B8C6DE', '#8FA2C6'], seam: '#8FA2C6', accent: '#D3DCEB' },
      { kind: 'herringbone', colors: ['#D9AF82', '#CFA476', '#E2BA8E'], seam: '#A8794A' },
    ],
  },
  26: {
    walls: [
      { kind: 'leaves', base: '#FFF6EC', ink: '#B7D6A6', ink2: '#F2A07A' },
      { kind: 'gingham', base: '#EFF6FB', ink: '#8FC2E3', ink2: '#FFFFFF' },
    ],
    floors: [
      { kind: 'planks', colors: ['#EDC7A0', '#E6BC92', '#F1CFAA', '#E8C197'], seam: '#C79E73' },
      { kind: 'basket', colors: ['#D4A57A', '#C9996E', '#DDB085'], seam: '#A47650' },
    ],
  },
  27: {
    walls: [
      { kind: 'scallop', base: '#FBE6DC', ink: '#F4CDBB', ink2: '#FFF4EE' },
      { kind: 'pinstripe', base: '#E3EEEA', ink: '#B9D3C9', ink2: '#FFFFFF' },
    ],
    floors: [
      { kind: 'carpet', colors: ['#E6C6A4', '#C9A27E'], seam: '#C9A27E', accent: '#F3E1CD' },
      { kind: 'wide', colors: ['#C4946B', '#BA8960', '#CC9E75'], seam: '#946643' },
    ],
  },
  28: {
    walls: [
      { kind: 'brick', base: '#E6DFD6', ink: '#FAF7F3', ink2: '#EFE9E1' },
      { kind: 'chevron', base: '#DDEFFA', ink: '#A9D6F5' },
    ],
    floors: [
      { kind: 'rubber', colors: ['#5A6178', '#545B71'], seam: '#3F4557', accent: '#9AA3B9' },
      { kind: 'planks', colors: ['#F0C48A', '#EABB7F', '#F3CB94', '#E7B679'], seam: '#C99458' },
    ],
  },
  29: {
    walls: [
      { kind: 'subway', base: '#FFFFFF', ink: '#E5DCD2', skirting: false },
      {
        kind: 'paint',
        base: '#FCE8C8',
        ink: '#F3D9B1',
        dado: { kind: 'subway', base: '#5B6AA8', ink: '#4A5790', height: 1.4 },
        skirting: false,
      },
    ],
    floors: [
      { kind: 'checker', colors: ['#FFFFFF', '#F2877A'], seam: '#E0C3BD' },
      { kind: 'terrazzo', colors: ['#F3EDE5', '#D9826A', '#6CC08B', '#5B6AA8'], seam: '#D8CFC4' },
    ],
  },
};

/**
 * What an indoor surface id decodes to. The three fields together identify one finish: `range`
 * picks walls or floors, `level` the entry in `FINISHES`, and `variant` the place in the pair. Id
 * 166, for example, is wallpaper, level 16, variant 1, which leads to the leaves pattern.
 */
export interface SurfaceInfo {
  range: 'wallpaper' | 'floor';
  level: number;
  /**
   * Zero-based, so 1 here is what the comment at the head of the file calls variant 2.
   */
  variant: 0 | 1;
}

/** Which room and variant an indoor surface id belongs to. */
export function indoorSurface(id: number): SurfaceInfo | null {
  // The indoor ids form one closed block of 104: 26 listed levels times two variants for wallpaper
  // (137 to 188), then the same for floors (189 to 240). Ids outside it return null, including 133
  // to 136 and 241 to 242, which `surfaceLevel()` deals with itself. Adding a level to
  // `INDOOR_LEVELS` means changing these bounds, the split at 188 and the bases in the functions
  // below together.
  if (id < 137 || id > 240) return null;
  const range = id <= 188 ? 'wallpaper' : 'floor';
  const n = id - (range === 'wallpaper' ? 137 : 189);
  // Ids run in pairs per level, so halving n gives the list position and its remainder the
  // variant. Floor id 216 gives n = 27, position 13 and variant 1, hence level 15 and its wide
  // boards. The cast holds because a whole n that is not negative leaves 0 or 1.
  return { range, level: INDOOR_LEVELS[Math.floor(n / 2)], variant: (n % 2) as 0 | 1 };
}

/**
 * The inverse of `indoorSurface()` for wallpapers: returns the ids of variant 0 and variant 1 in
 * that order. The level has to be one from `INDOOR_LEVELS`; no error is raised for any other.
 */
export function wallpaperIds(level: number): [number, number] {
  // One-based position, which is why the bases below are two lower than the first id of the block.
  // For a level that isn't listed k becomes 0 and the result is the pair just below the block, 135
  // and 136.
  const k = INDOOR_LEVELS.indexOf(level) + 1;
  // Level 15 is at index 13, so k = 14 and the pair is 163 and 164; decoding 163 gives n = 26,
  // position 13 and level 15 again.
  return [135 + 2 * k, 136 + 2 * k];
}

/**
 * Same arithmetic as `wallpaperIds()`, shifted by 52, the size of the wallpaper block. The level
 * must be listed here as well: k = 0 would give 187 and 188, which are wallpaper ids of level 29
 * rather than floors.
 */
export function floorIds(level: number): [number, number] {
  const k = INDOOR_LEVELS.indexOf(level) + 1;
  return [187 + 2 * k, 188 + 2 * k];
}

/**
 * Null covers two cases: the id is outside the indoor block, or it is a floor. The range test is
 * needed because both ranges decode to the same levels and variants, so without it floor id 189
 * would return level 1's dotted wallpaper. The object returned is the table's own entry, not a
 * copy, so changing it would change that finish for later lookups.
 */
export function wallStyle(id: number): WallStyle | null {
  const s = indoorSurface(id);
  return s && s.range === 'wallpaper' ? FINISHES[s.level].walls[s.variant] : null;
}

/**
 * Mirror of `wallStyle()`: id 191 gives level 2, variant 0, the checker floor, while wallpaper id
 * 139 gives null. It also hands out the shared table entry.
 */
export function floorStyle(id: number): FloorStyle | null {
  const s = indoorSurface(id);
  return s && s.range === 'floor' ? FINISHES[s.level].floors[s.variant] : null;
}

/** The level whose room a surface id covers. */
export function surfaceLevel(id: number): number {
  // The six ids tested here lie just outside the indoor block and have no entry in `FINISHES`, so
  // `wallStyle()` and `floorStyle()` return null for them. Their levels are the ones skipped in
  // `INDOOR_LEVELS`.
  if (id === 133 || id === 134) return 14;
  if (id === 135 || id === 136) return 21;
  if (id === 241 || id === 242) return 22;
  // Zero stands for an id that matches no surface known here; it cannot be mistaken for a level,
  // as the levels in this module start at 1.
  return indoorSurface(id)?.level ?? 0;
}
