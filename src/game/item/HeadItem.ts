import { Button, Component, registerComponent, tween, Tween, type Node } from '@engine';
import { BATTLE_CAMP } from '../constant/PublicEnum';
import type { RoleConfig } from '../logic/RoleLogic';
import { MainLogic } from '../logic/MainLogic';
import { AssetUtils } from '../resourceManager/AssetUtils';

/** Click types: the night's heads move the camera; the side games' heads only show. */
const NIGHT_HEAD = 1;
const SIDE_GAME_HEAD = 2;
const HEAD_CLICK = 1;
const BLINK_SECONDS = 0.4;
const TOMB_PICTURE = 'Head/mubei';

/**
 * One of the six party heads at the top of a night's HUD: the player's in its own frame, the computer sleepers' in
 * another, a tomb for a sleeper who is out, and a blinking mark on the sleeper the boss is attacking. A tap on a
 * live head of the night moves the camera to that sleeper's room.
 */
export class HeadItem extends Component {
  box: Node | null = null;
  mybox: Node | null = null;
  head: Node | null = null;
  attack: Node | null = null;
  roleConfig: RoleConfig | null = null;
  type = 0;
  isdead = false;
  isAttack = false;

  onLoad(): void {
    this.node.on(Button.EVENT_CLICK, (_button: Button, data: string) => this.onClickEvent(null, Number(data)), this);
  }

  /** Binds a sleeper. */
  init(roleConfig: RoleConfig, type = NIGHT_HEAD): void {
    this.roleConfig = roleConfig;
    this.type = type;
    const mine = roleConfig.battleCamp === BATTLE_CAMP.Self;
    if (this.mybox) this.mybox.active = mine;
    if (this.box) this.box.active = !mine;
    if (this.attack) this.attack.active = false;
    const role = MainLogic.Instance.roleLogic.getRoleInfoById(roleConfig.id);
    if (role) AssetUtils.loadSpriteFrame(this.head, 'Head/' + role.head_pic + '_b');
  }

  /** The sleeper is out: a tomb, and no more warning. */
  dead(): void {
    this.isdead = true;
    AssetUtils.loadSpriteFrame(this.head, TOMB_PICTURE);
    this.stopAttackAction();
  }

  /** The boss attacks this sleeper: the mark blinks until told to stop. */
  attackAction(): void {
    if (this.attack) this.attack.active = true;
    this.isAttack = true;
    MainLogic.Instance.guideLayer?.showHeadGuide();
    const mark = this.attack;
    tween(this.node)
      .delay(BLINK_SECONDS)
      .call(() => {
        if (mark) mark.active = false;
      })
      .delay(BLINK_SECONDS)
      .call(() => {
        if (mark) mark.active = true;
      })
      .union()
      .repeatForever()
      .start();
  }

  stopAttackAction(): void {
    Tween.stopAllByTarget(this.node);
    if (this.attack) this.attack.active = false;
    this.isAttack = false;
  }

  /** A head tap shares its debounce with the HUD's buttons, and plays no sound. */
  onClickEvent(_event: unknown, id: number): void {
    if (this.type === SIDE_GAME_HEAD) return;
    const hub = MainLogic.Instance;
    const hud = (hub.mainUiLayer as { node?: Node } | null)?.node;
    if (!hud || !hub.buttonClickLogic.checkBtnClick(hud)) return;
    if (Number(id) !== HEAD_CLICK || this.isdead || !this.roleConfig) return;
    const mine = this.roleConfig.battleCamp === BATTLE_CAMP.Self;
    const reported = mine ? this.node : (this.node.parent ?? this.node);
    hub.guideLayer?.completeGuide(reported);
    hub.mapLayer?.showRoomLayer(this.roleConfig.playerId);
  }
}

registerComponent('HeadItem', HeadItem);
