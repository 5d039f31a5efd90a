/**
 * Scales lengths from the 750 x 1334 design to the app column. The column is
 * the window, at most 480 px wide (the app is shown phone-sized on wide screens).
 */
const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;
export const COLUMN_MAX_WIDTH = 480;

let screen: { width: number; height: number } | null = null;

function measure(): { width: number; height: number } {
  const width = Math.min(window.innerWidth || 375, COLUMN_MAX_WIDTH);
  const height = window.innerHeight || 812;
  return { width, height };
}

export const ScreenAdaptr = {
  /** Reads the column's size once; later calls keep the first reading. */
  init(): void {
    if (!screen) screen = measure();
  },
  /** A design width (or any length that must keep squares square) in logical pixels. */
  setWidth(designUnits: number): number {
    return (designUnits * (screen ?? measure()).width) / DESIGN_WIDTH;
  },
  /** A design height in logical pixels. */
  setHeight(designUnits: number): number {
    return (designUnits * (screen ?? measure()).height) / DESIGN_HEIGHT;
  },
  getScreenWidth(): number {
    return (screen ?? measure()).width;
  },
  getScreenHeight(): number {
    return (screen ?? measure()).height;
  },
  screenWidth(): number {
    return (screen ?? measure()).width;
  },
  screenHeight(): number {
    return (screen ?? measure()).height;
  },
  /** Forgets the reading; for tests only. */
  resetForTests(): void {
    screen = null;
  },
};
