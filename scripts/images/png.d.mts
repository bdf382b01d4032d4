// Types of png.mjs for the TypeScript that imports it.
export function chunk(type: string, data: Buffer): Buffer;
export function decodePng(buf: Buffer): { width: number; height: number; rgba: Buffer };
export function quantizePng(buf: Buffer, n?: number): Buffer;
export function encodeRgba(width: number, height: number, rgba: Uint8Array): Buffer;
export function smoothPng(buf: Buffer): Buffer;
