/** A failed back-end exchange: the reply's code and text, or -1 for a transport failure. */
export class VornRequestError extends Error {
  readonly errCode: number;
  readonly errMsg: string;

  constructor(errCode: number, errMsg: string) {
    super(errCode + ' ' + errMsg);
    this.errCode = errCode;
    this.errMsg = errMsg;
  }
}
