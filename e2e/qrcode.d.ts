/**
 * Types one `qrcode` function, which writes text as a picture file.
 */
declare module 'qrcode' {
  export function toFile(path: string, text: string, options?: Record<string, unknown>): Promise<void>
}
