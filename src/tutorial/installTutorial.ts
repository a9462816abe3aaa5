// Plugs the tutorial and the guide hands into the screens that talk to them through their small link
// interfaces (the screens are built before the tutorial, so they cannot import it) and into the touch
// dispatcher. The start-up calls this once, after the prefabs are registered.
import { EventManager } from '../frame/managers/EventManager';
import { setHouseLinks } from '../house/links';
import { setListGuides } from '../room/list/links';
import { setRoomTutorial, type RoomTutorial } from '../room/links';
import { setTownLinks } from '../town/links';
import { HeadManager } from './HeadManager';
import { XinShouManager } from './XinShouManager';

export function installTutorial(): void {
  const tutorial = XinShouManager.getInstance();
  const heads = HeadManager.getInstance();
  EventManager.getInstance().setXinShouSource(tutorial);
  setTownLinks({ tutorial, pointers: heads });
  setHouseLinks({ tutorial, pointers: heads });
  setListGuides(heads);
  const room: RoomTutorial = {
    get _xinshouStep() {
      return tutorial._xinshouStep;
    },
    addXinShouStep: (step, view, node) => tutorial.addXinShouStep(step, view, node),
    addClickHead: (node) => heads.addClickHead(node),
    removeAllMoveHead: () => heads.removeAllMoveHead(),
  };
  setRoomTutorial(room);
}
