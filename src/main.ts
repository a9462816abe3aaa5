// Page entry: the game boots from here.
const root = document.getElementById('game');
if (root) root.dataset.ready = 'true';
