import { Widget, type Node } from '@engine';
import { addChildNode } from '../../PrefabParts';
import { addBox } from '../../scene/SceneParts';

/** The glow's bands from the screen's edge inward: each as deep, each fainter than the one outside it. */
const BANDS = ['#ff2020a0', '#ff202060', '#ff202028'];
const BAND_DEPTH = 36;

type Side = 'top' | 'bottom' | 'left' | 'right';
const SIDES: Side[] = ['top', 'bottom', 'left', 'right'];

/**
 * The low-door warning "dangerousNode": a red glow along the edges of the screen that blinks while the player's
 * door is low. It frames the screen rather than washing over it, so the board in the middle stays readable while
 * the player upgrades and merges. The node stretches over its widget's target, which the HUD sets to the scene's
 * canvas (the visible area); its bands keep to its edges.
 */
export function addDangerGlow(parent: Node, width: number, height: number): Node {
  const glow = addChildNode(parent, 'dangerousNode', width, height);
  stretch(glow.addComponent(Widget));
  for (const side of SIDES) {
    BANDS.forEach((color, i) => {
      const across = side === 'top' || side === 'bottom';
      const band = addBox(
        glow,
        side + String(i),
        0,
        0,
        across ? width : BAND_DEPTH,
        across ? BAND_DEPTH : height,
        color,
      );
      const widget = band.addComponent(Widget);
      if (across) widget.isAlignLeft = widget.isAlignRight = true;
      else widget.isAlignTop = widget.isAlignBottom = true;
      if (side === 'top') [widget.isAlignTop, widget.top] = [true, i * BAND_DEPTH];
      if (side === 'bottom') [widget.isAlignBottom, widget.bottom] = [true, i * BAND_DEPTH];
      if (side === 'left') [widget.isAlignLeft, widget.left] = [true, i * BAND_DEPTH];
      if (side === 'right') [widget.isAlignRight, widget.right] = [true, i * BAND_DEPTH];
    });
  }
  return glow;
}

function stretch(widget: Widget): void {
  widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
}
