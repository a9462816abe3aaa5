// Registers the corner buttons, the photo dialog and the privacy consent with the engine's resources, each
// with its view, and tells the button layer which view is the main buttons view.
import { MAIN_BUTTON2_PREFAB, MAIN_BUTTON_PREFAB, MainButtonView } from './MainButtonView';
import { PRINT_SCREEN_PREFAB, PrintScreenView } from './PrintScreenView';
import { YINSI_PREFAB, YinSiTiShiView } from './YinSiTiShiView';
import type { ComponentCtor } from '../engine/component';
import type { Node } from '../engine/node';
import { resources } from '../engine/resources';
import { type BaseView } from '../frame/base/BaseView';
import { ButtonLayer } from '../frame/layers/ButtonLayer';
import { WIDGET_PREFAB_ALIGN, WIDGET_PREFAB_SCALE, WidgetPrefabView } from '../frame/scenes/WidgetPrefabView';
import { buildMainButton } from './mainButtonPrefab';
import { buildPrintScreen } from './printScreenPrefab';
import { buildYinSiTiShi } from './yinsiPrefab';

/**
 * Returns the same root it was given, so the call nests inside withView. The widget, with its
 * alignment and scale set, is then on the root before the view is added; the dialog views look it
 * up in onEnter and skip the fitting when it is absent.
 */
function fitted(root: Node, align: WIDGET_PREFAB_ALIGN, scale: WIDGET_PREFAB_SCALE): Node {
  const widget = root.addComponent(WidgetPrefabView);
  widget.widget_prefab_aglin = align;
  widget.widget_prefab_scale = scale;
  return root;
}

function withView(root: Node, view: ComponentCtor<BaseView>): Node {
  root.addComponent(view);
  return root;
}

export function registerButtonPrefabs(): void {
  const safe = WIDGET_PREFAB_ALIGN.WIDGET_PREFAB_ALIGN_SAFE_AREA;
  const centre = WIDGET_PREFAB_ALIGN.WIDGET_PREFAB_ALIGN_CENTER;
  const small = WIDGET_PREFAB_SCALE.WIDGET_PREFAB_SCALE_SMALL;
  const none = WIDGET_PREFAB_SCALE.WIDGET_PREFAB_SCALE_NONE;
  // Both variants share one view class and differ only in the flag: false opens the fold
  // downwards, true to the left.
  for (const [path, sideways] of [
    [MAIN_BUTTON_PREFAB, false],
    [MAIN_BUTTON2_PREFAB, true],
  ] as const) {
    resources.registerPrefab(path, () =>
      withView(fitted(buildMainButton(sideways), safe, small), MainButtonView),
    );
  }
  // The view reshapes this dialog itself in onRun; as built, the 560 by 1170 window gives a 616 by
  // 1301 frame.
  resources.registerPrefab(PRINT_SCREEN_PREFAB, () =>
    withView(fitted(buildPrintScreen(), centre, none), PrintScreenView),
  );
  // Must be registered before showConsent runs: with no such prefab it calls onAgreed at once,
  // without asking.
  resources.registerPrefab(YINSI_PREFAB, () =>
    withView(fitted(buildYinSiTiShi(), centre, small), YinSiTiShiView),
  );
  ButtonLayer.getInstance().setMainButtonViewClass(MainButtonView);
}
