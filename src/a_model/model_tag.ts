/** One filter choice: the code sent to the server and the chip's label. */
export class ModelTag {
  constructor(
    readonly id: string,
    readonly label: string,
  ) {}
}
