/** A named picture of the insurer's API; pictureData serves as the image source. */
export class Picture {
  readonly pictureType: string;
  readonly pictureData: string;

  constructor(json?: unknown) {
    const source = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
    this.pictureType = typeof source['pictureType'] === 'string' ? source['pictureType'] : '';
    this.pictureData = typeof source['pictureData'] === 'string' ? source['pictureData'] : '';
  }
}
