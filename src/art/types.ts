// The engine defines what a picture is; the recipes here make them.
import type { Picture } from '../engine/picture';

export type { Ctx, Picture } from '../engine/picture';

/** Pictures by resource path, as the game asks for them (for example "game/textures/UI/suo"). */
export type PictureSet = Map<string, Picture>;
