// What stands between the logo and the home screen. The page puts the privacy consent here; headless
// tests and dev pages leave it open.
export type StartGate = (go: () => void) => void;

let gate: StartGate = (go) => go();

export function setStartGate(next: StartGate): void {
  gate = next;
}

export function passStartGate(go: () => void): void {
  gate(go);
}
