import { Skeleton, type Node } from '@engine';
import { ROLE_STATE } from '../../constant/RoomRnum';

/** A role drawn as a walking figure ("rolesp", carrying its skeleton) or as the view in bed ("role_bed"). */
export interface RoleFigure {
  state: ROLE_STATE;
  rolesp: Node | null;
  role_bed: Node | null;
}

/**
 * The looping poses of a role's walking figure, the same for the night's sleepers and the side games' figures: a
 * pose starts only once (walking to a bed counts as walking) and never while the figure is hidden in bed.
 */
export class RolePose {
  static stand(figure: RoleFigure): void {
    if (figure.state === ROLE_STATE.Stand || !figure.rolesp?.active) return;
    figure.state = ROLE_STATE.Stand;
    RolePose.skeleton(figure)?.setAnimation(0, 'idle', true);
  }

  static move(figure: RoleFigure): void {
    const state = figure.state;
    if (state === ROLE_STATE.Move || state === ROLE_STATE.Move_Bed || !figure.rolesp?.active) return;
    figure.state = ROLE_STATE.Move;
    RolePose.skeleton(figure)?.setAnimation(0, 'move', true);
  }

  /** The walking figure, or the view in bed. */
  static showWalking(figure: RoleFigure, walking: boolean): void {
    if (figure.rolesp) figure.rolesp.active = walking;
    if (figure.role_bed) figure.role_bed.active = !walking;
  }

  static skeleton(figure: RoleFigure): Skeleton | null {
    return figure.rolesp?.getComponent(Skeleton) ?? null;
  }
}
