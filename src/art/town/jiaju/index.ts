// The twelve map decorations in decoration-number order.
import { AWNING } from './awning';
import { BENCHES } from './benches';
import { CAR } from './car';
import { FLOWER_BEDS } from './flowerbeds';
import { FOUNTAIN } from './fountain';
import { HEDGES } from './hedges';
import { LAMPS } from './lamps';
import { LANDMARK } from './landmark';
import { POND } from './pond';
import { STAND } from './stand';
import { TREES } from './trees';
import type { Decoration } from './types';
import { VENDING } from './vending';

/**
 * Number n belongs at index n - 1: LAMPS has n = 2 and sits at 1, HEDGES has n = 11 and sits at
 * 10. Keep the two in step when moving an entry. readonly is checked at compile time only.
 */
export const DECORATIONS: readonly Decoration[] = [
  AWNING,
  LAMPS,
  BENCHES,
  FLOWER_BEDS,
  VENDING,
  TREES,
  FOUNTAIN,
  STAND,
  POND,
  CAR,
  HEDGES,
  LANDMARK,
];

export {
  STYLE_PICTURES,
  decorationPartPath,
  type Decoration,
  type DecorationLayer,
  type DecorationPart,
} from './types';
