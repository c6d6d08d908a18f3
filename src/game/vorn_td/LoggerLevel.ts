/** How much the SDK writes: a level lets through itself and every level below it (DEBUG sits below INFO). */
export enum LoggerLevel {
  OFF = 0,
  ERROR = 1,
  WARN = 2,
  DEBUG = 3,
  INFO = 4,
  ALL = 5,
}
