/** One attached photo. */
export interface MailPicture {
  /** Native URL of the file the picture was read from. */
  readonly uri: string;
  /** Creation time in epoch milliseconds; identifies the picture in the card and for removal. */
  readonly id: number;
  readonly name: string;
  /** "data:" + MIME type + ";base64," + the bytes; for display and measuring. */
  readonly base64Data: string;
  /** The bytes as sent, with the MIME type the file system reports. */
  readonly blob: Blob;
}
