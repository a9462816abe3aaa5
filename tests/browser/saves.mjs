// Saves shared by the browser tests and the bench (which runs as plain Node, so this is JavaScript).

/**
 * Customers 1 and 2 served with every room at three stars, customer 3 seated with a star in its first
 * room, at the player level these stars give (3: no level-up and its reveal greets the map); no tutorial.
 * @param {Record<string, string>} pairs the save to start from
 * @returns {Record<string, string>}
 */
export function servedTwo(pairs) {
  /** @type {Record<string, string>} */
  const next = { ...pairs, GuKeIndex: '3', Level: '3', isYinDao: 'false', isYinDaoFree: 'false' };
  const done = [
    [1, 1, 1],
    [1, 2, 2],
    [2, 1, 3],
    [2, 2, 4],
    [2, 3, 5],
    [3, 1, 6],
  ];
  for (const [c, k, g] of done) {
    next[`GuKeZhuangXiuArray${c}_${k}`] = '1';
    next[`gkIsDid${g}`] = 'true';
    for (const list of ['Star', 'isNew', 'isNew2'])
      for (const s of [1, 2, 3]) next[`StarArray${c}_${k}${list}${s}`] = c < 3 || s === 1 ? 'true' : 'false';
  }
  return next;
}
