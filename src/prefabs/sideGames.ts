// The four side games (Gunslinger, Sea, Ice, Gear): their components, prefabs and scenes, registered when this
// module runs. The browser build loads it as a chunk of its own when one of them is first opened
// (lazySideGames.ts); headless runs take it in with the prefab index.
import { director, prefabRegistry } from '@engine';
import './sideGameComponents';
import { buildGearGameBullet } from './Prefab/gearGame/GearGameBullet';
import { buildGearGameBulletSprite } from './Prefab/gearGame/GearGameBulletSprite';
import { buildGearGameMonster } from './Prefab/gearGame/GearGameMonster';
import { buildGearSprite } from './Prefab/gearGame/GearSprite';
import { buildGame1Bullet } from './Prefab/guns/Game1Bullet';
import { buildGunsBulletSprite } from './Prefab/guns/GunsBulletSprite';
import { buildGunsMonster } from './Prefab/guns/GunsMonster';
import {
  buildGunslingerScene,
  GUNS_BALL_PREFAB,
  GUNS_BULLET_PREFAB,
  GUNS_MONSTER_PREFAB,
} from './scene/GunslingerScene';
import {
  buildGearGameScene,
  GEAR_BODY_PREFAB,
  GEAR_BULLET_PREFAB,
  GEAR_MONSTER_PREFAB,
  GEAR_SCENE,
  GEAR_SPRITE_PREFAB,
} from './scene/GearGameScene';
import { registerSeaEquipPrefabs } from './Prefab/seagame/seaEquipPrefabs';
import { buildSeaGameScene, SEA_SCENE } from './scene/SeaGameScene';
import { registerIcePrefabs } from './Prefab/icegame/icePrefabs';
import { buildIceGameScene, ICE_SCENE } from './scene/IceGameScene';
import { buildSeaUiLayer } from './Prefab/layer/SeaUiLayer';
import { buildSeaBossSprite } from './Prefab/seagame/SeaBossSprite';
import { buildSeaCellItem } from './Prefab/seagame/SeaCellItem';
import { buildSeaChooseRoomType, buildSeaRoomTypeItem } from './Prefab/seagame/SeaChooseRoomType';
import { buildSeaFootprintItem } from './Prefab/seagame/SeaFootprintItem';
import { buildSeaRoleSprite } from './Prefab/seagame/SeaRoleSprite';
import { buildSeaSettlementLayer } from './Prefab/seagame/SeaSettlementLayer';
import { buildSeaRoomItem } from './Prefab/seagame/SeaRoomItem';

/** Registers every side-game prefab and scene. */
export function registerSideGames(): void {
  // The calls written out below hand over builder functions, not finished nodes, so the prefab
  // trees are not made by these lines.
  registerSeaEquipPrefabs();
  // The arrow calls the builder without arguments, whatever the registry passes in. Builders
  // registered directly, such as buildSeaCellItem, receive those arguments, so swapping one form
  // for the other can change what a builder gets.
  prefabRegistry.register('Prefab/layer/SeaUiLayer', () => buildSeaUiLayer());
  prefabRegistry.register('Prefab/seagame/SeaBossSprite', () => buildSeaBossSprite());
  prefabRegistry.register('Prefab/seagame/SeaCellItem', buildSeaCellItem);
  prefabRegistry.register('Prefab/seagame/SeaRoleSprite', buildSeaRoleSprite);
  prefabRegistry.register('Prefab/seagame/SeaFootprintItem', () => buildSeaFootprintItem());
  prefabRegistry.register('Prefab/seagame/SeaChooseRoomType', () => buildSeaChooseRoomType());
  prefabRegistry.register('Prefab/seagame/SeaRoomTypeItem', buildSeaRoomTypeItem);
  prefabRegistry.register('Prefab/seagame/SeaSettlementLayer', () => buildSeaSettlementLayer());
  prefabRegistry.register('Prefab/seagame/SeaRoomItem', () => buildSeaRoomItem());
  // The scene is filed under the constant its own module exports, so a rename there carries over
  // to this line.
  director.registerScene(SEA_SCENE, buildSeaGameScene);
  registerIcePrefabs();
  director.registerScene(ICE_SCENE, buildIceGameScene);
  // The Guns and Gear prefab keys are constants exported by the scene modules, while the Sea keys
  // above are written out as paths. A written path must stay equal to the text used to ask for the
  // prefab.
  prefabRegistry.register(GUNS_BALL_PREFAB, buildGunsBulletSprite);
  prefabRegistry.register(GUNS_MONSTER_PREFAB, buildGunsMonster);
  prefabRegistry.register(GUNS_BULLET_PREFAB, buildGame1Bullet);
  // Unlike the other three scenes, this one has its name as plain text here, so a change of name
  // must be made by hand wherever the scene is opened.
  director.registerScene('GunslingerScene', buildGunslingerScene);
  prefabRegistry.register(GEAR_SPRITE_PREFAB, buildGearSprite);
  prefabRegistry.register(GEAR_BODY_PREFAB, buildGearGameBulletSprite);
  prefabRegistry.register(GEAR_MONSTER_PREFAB, buildGearGameMonster);
  prefabRegistry.register(GEAR_BULLET_PREFAB, buildGearGameBullet);
  director.registerScene(GEAR_SCENE, buildGearGameScene);
}

// Imports are evaluated before this line, so the side-game components module has already run when
// the builders are registered. A module body runs once however often it is imported, so importing
// this one again does not repeat the registration.
registerSideGames();
