// Registers the town map scene's prefabs with the engine's resources: the map with its view, the map
// menu, the status bar (with its level pop-up) and the customers' figures.
import { resources } from '../engine/resources';
import { DiTuUIView } from './DiTuUIView';
import { DituView } from './DituView';
import { MainUIView } from './MainUIView';
import { CUSTOMER_COUNT, FIGURE_KINDS, buildFigure, figurePath } from './figurePrefabs';
import { MAIN_UI_PATH, buildMainUI } from './mainUIPrefab';
import { MAP_UI_VIEW_PATH, buildMapUIView } from './mapUIPrefab';
import { MAP_VIEW_PATH, buildMapView } from './mapPrefab';

export function registerMapPrefabs(): void {
  resources.registerPrefab(MAP_VIEW_PATH, () => {
    const root = buildMapView();
    root.addComponent(DituView);
    return root;
  });
  resources.registerPrefab(MAP_UI_VIEW_PATH, () => {
    const root = buildMapUIView();
    root.addComponent(DiTuUIView);
    return root;
  });
  resources.registerPrefab(MAIN_UI_PATH, () => {
    const root = buildMainUI();
    root.addComponent(MainUIView);
    return root;
  });
  for (const kind of FIGURE_KINDS) {
    for (let n = 1; n <= CUSTOMER_COUNT; n++)
      resources.registerPrefab(figurePath(kind, n), () => buildFigure(kind, n));
  }
}
