// The part of culori the report uses (culori ships no types of its own).
declare module 'culori' {
  export interface ColorMode {
    readonly mode: string;
  }
  export const modeRgb: ColorMode;
  export function useMode(mode: ColorMode): unknown;
}
