import { Component, registerComponent, Size, Vec2 } from '@engine';
import { MainLogic } from '../../logic/MainLogic';
import { MyMathUtils } from '../../utils/MyMathUtils';
import { RandomSource, type UniformSource } from '../../utils/RandomSource';
import { SeaMainLogic } from '../SeaMainLogic';
import type { SeaMapDataLogic } from './SeaMapDataLogic';
import { MAP_HEIGHT, MAP_WIDTH } from '../SeaMatchProfile';

/**
 * Strews the open map with decorations once, when the scene loads: one in each cell of a coarse grid over the
 * whole map, at a random point of its cell, with a random picture. They stay until the scene ends.
 */
export class MapDecorationContent extends Component {
  widthOff = 0;
  heightOff = 0;
  cellX = 0;
  cellY = 0;
  cellIndexArr: number[] = [];
  mapSize = new Size(MAP_WIDTH, MAP_HEIGHT);

  onLoad(): void {
    const map = SeaMainLogic.Instance.seaScene?.mapLayer;
    if (map) this.mapSize = new Size(map.mapSize.width, map.mapSize.height);
    const [columns, rows] = MainLogic.Instance.constantLogic.getGame2ConstantNumberValueList(
      'decoration_cell',
      this.mapData.profile.table,
    );
    this.cellX = columns ?? 1;
    this.cellY = rows ?? 1;
    this.widthOff = this.mapSize.width / this.cellX;
    this.heightOff = this.mapSize.height / this.cellY;
    this.cellIndexArr = MyMathUtils.randomArrayIndex(this.cellX * this.cellY, this.draw);
    this.addDecoration();
  }

  addDecoration(): void {
    const names = this.getImageNameArr();
    for (const index of this.cellIndexArr) {
      const name = names[Math.floor(this.draw() * names.length)] ?? names[0];
      if (name) this.place(this.getGiftPosition(index), name);
    }
  }

  /** The decoration names in a random order. */
  getImageNameArr(): string[] {
    const names = this.mapData.decorationImgName;
    return MyMathUtils.randomArrayIndex(names.length, this.draw).map((i) => names[i]);
  }

  /** A random point of the cell, shifted right and up by half a decoration. */
  getGiftPosition(index: number): Vec2 {
    const row = Math.floor(index / this.cellX);
    const column = index - row * this.cellX;
    const deco = this.mapData.decorationSize;
    const x = this.widthOff * column + deco.width / 2 - this.mapSize.width / 2 + this.draw() * this.widthOff;
    const y = this.heightOff * row + deco.height / 2 - this.mapSize.height / 2 + this.draw() * this.heightOff;
    return new Vec2(x, y);
  }

  /** The sea's decorations are only seen, so they draw from the looks' source. */
  protected get draw(): UniformSource {
    return RandomSource.nextLook;
  }

  protected get mapData(): SeaMapDataLogic {
    return SeaMainLogic.Instance.seaMapDataLogic;
  }

  /** On the sea every decoration is a mark that never fades. */
  protected place(position: Vec2, name: string): void {
    SeaMainLogic.Instance.seaScene?.seaNodeManager?.getSeaFootprintItem(position, name, false);
  }
}

registerComponent('MapDecorationContent', MapDecorationContent);
