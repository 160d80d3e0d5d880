/** One file of a multipart upload: its form field, its bytes and its file name (sent as application/octet-stream). */
export type FilePart = {
  field: string;
  bytes: Uint8Array;
  name: string;
};
