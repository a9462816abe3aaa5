import type { Node } from '../../engine/node';
import { ADLayer } from './ADLayer';
import type { BaseLayer } from './BaseLayer';
import { ButtonLayer } from './ButtonLayer';
import { EffectLayer } from './EffectLayer';
import { ForeverLayer } from './ForeverLayer';
import { GameButtonLayer } from './GameButtonLayer';
import { GameXinXiLayer } from './GameXinXiLayer';
import { HeadLayer } from './HeadLayer';
import { HeadMaxLayer } from './HeadMaxLayer';
import { LoaderLayer } from './LoaderLayer';
import { MainLayer } from './MainLayer';
import { PreloadLayer } from './PreloadLayer';
import { SoundLayer } from './SoundLayer';
import { SuperUiLayer } from './SuperUiLayer';
import { UiLayer } from './UiLayer';
import { XinShouLayer } from './XinShouLayer';

/**
 * Every layer in drawing order, back to front:
 *   scene, game buttons, main buttons           the screen's own content and its corner buttons
 *   dialogs, status bar, dialogs above dialogs  the status bar stays readable over a dialog; the gold
 *                                                dialogs of the top layer cover it
 *   effects                                     dragged copies, flying coins and toasts over any dialog
 *   pointers, tutorial masks, top pointers      the guide above everything it points at
 *   loading screen, ad overlays                 the loading screen hides all of the above; an ad's
 *                                                waiting cover is the one thing above it
 *   sound, prebuilt dialogs, kept nodes         nothing to see
 */
export function layersInDrawingOrder(): BaseLayer[] {
  return [
    MainLayer.getInstance(),
    GameButtonLayer.getInstance(),
    ButtonLayer.getInstance(),
    UiLayer.getInstance(),
    GameXinXiLayer.getInstance(),
    SuperUiLayer.getInstance(),
    EffectLayer.getInstance(),
    HeadLayer.getInstance(),
    XinShouLayer.getInstance(),
    HeadMaxLayer.getInstance(),
    LoaderLayer.getInstance(),
    ADLayer.getInstance(),
    SoundLayer.getInstance(),
    PreloadLayer.getInstance(),
    ForeverLayer.getInstance(),
  ];
}

/** Creates every layer's node under the root, back to front. */
export function createLayers(root: Node): void {
  for (const layer of layersInDrawingOrder()) layer.addLayer(root);
}
