/** Battle event kinds (not used). */
export enum Event_Type {
  Attack = 0,
  Bullet_Hurt = 1,
  Death = 2,
}
