/*
 * Builds the one JSON shape that success and failure share, and the error class that carries a
 * refusal to it. Unless given, the extended code is the status times 100, so 404 becomes 40400.
 */
import { randomBytes } from 'node:crypto';

/** A refusal that becomes an error envelope with a non-2xx status. Messages are for users, so they are Chinese. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly exCode: number = status * 100,
  ) {
    super(message);
  }
}

export const badRequest = (message: string): ApiError => new ApiError(400, message, 40000);
export const notFound = (message: string): ApiError => new ApiError(404, message, 40400);
export const forbidden = (message: string): ApiError => new ApiError(403, message, 40300);
export const unauthorized = (message: string): ApiError => new ApiError(401, message, 40100);

export function successEnvelope(data: unknown): object {
  return { code: 200, success: true, data, error: null };
}

/**
 * Each call draws a new random `exid` of 16 hex digits, so two equal errors still differ.
 */
export function errorEnvelope(status: number, message: string, exCode: number = status * 100): object {
  return {
    code: status,
    success: false,
    data: null,
    error: { code: status, ex_code: exCode, exid: randomBytes(8).toString('hex'), message },
  };
}
