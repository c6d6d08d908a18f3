/** Progress of one daily or weekly task, kept in its list at the index equal to the task id. */
export class TaskConfig {
  taskid = 0;
  finishNum = 0;
  /** 0 open, 1 claimable, 2 claimed. */
  state = 0;
}
