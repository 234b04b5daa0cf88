import type http from 'node:http';

/** Serves the web build under `root`. */
export function createHandler(root: string): http.RequestListener;
/** The one byte range of a `Range` header, null when it lies outside the file, undefined when the whole file is answered. */
export function parseRange(header: string | undefined, size: number): [number, number] | null | undefined;
