// The floating price under a gold counter: the coin pill with the sign "fuhao" and the amount
// "jinbi_price" to its right, both labels the effect fills in.
import { Color } from '../../engine/math';
import { Node } from '../../engine/node';
import { Sprite } from '../../engine/sprite';
import { text } from '../../prefabs/parts';
import { REDUCE_JINBI, REDUCE_JINBI_NODES } from './EffectManager';

const INK = Color.fromHEX('#5A3A2E');

export function buildReduceJinbi(): Node {
  const root = new Node('reduce_jinbi');
  root.addComponent(Sprite).setSpriteFrame(REDUCE_JINBI);
  text(root, REDUCE_JINBI_NODES.sign, '', -28, 2, 30, { color: INK });
  text(root, REDUCE_JINBI_NODES.price, '', 22, 2, 30, { color: INK });
  return root;
}
