// Page entry of the web app shell, loaded by index.html beside the game's own entry.
import { installWebApp } from './index';

installWebApp();
