/** Steps of the start-up machine. */
export enum Login_Step {
  None = 0,
  Game_Login = 1,
  Connect_Socket = 2,
  Init_User = 3,
  Game_Config = 4,
  Load_Res = 5,
  Into_Game = 6,
}

/** Start-up event names on the engine's global event target. */
export enum Login_Event {
  Success = 'Step_Success',
  Fail = 'Step_Fail',
  Progress = 'Step_Progress',
  Msg = 'Step_Msg',
  Step_Exit = 'Step_Exit',
}
