/** Routes of the game's own back end, appended to a base address. */
export enum Http_Url {
  Game_Login = 'Login/index',
  Game_Config = 'inside/Config/index',
}
