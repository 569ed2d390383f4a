/*
 * Draws real random bytes from Node and copies them from the Buffer into a plain Uint8Array.
 */
import { randomBytes } from 'crypto';

export const getRandomBytes = jest.fn((count: number) => new Uint8Array(randomBytes(count)));
