/** Daily, weekly and story tasks and the seven-day sign-in; the task screens fill it in. */
export class TaskInfoDataLogic {}
