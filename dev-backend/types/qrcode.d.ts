// The qrcode package ships no types; the dev backend only reads the module matrix.
declare module 'qrcode' {
  interface BitMatrix {
    readonly size: number;
    get(row: number, column: number): number;
  }
  interface QrCode {
    readonly modules: BitMatrix;
  }
  export function create(text: string, options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' }): QrCode;
}
