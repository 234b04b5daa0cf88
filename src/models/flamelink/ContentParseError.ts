/** A content or record document that does not have the shape the app reads. */
export class ContentParseError extends Error {
  constructor(
    readonly kind: string,
    readonly documentId: string,
    readonly field: string,
    reason: string,
  ) {
    super(`Cannot read ${kind} document "${documentId}": ${field} ${reason}`);
    this.name = 'ContentParseError';
  }
}
