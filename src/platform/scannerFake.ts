/** The scanner's controls in test builds. */
import { exposeFakePlatform, registerFakeControls } from './fake/registry';
import { decodeCodes, deliverToRunningScans } from './scanner';

async function pictureOf(dataUrl: string): Promise<ImageBitmap> {
  const blob = await (await fetch(dataUrl)).blob();
  return createImageBitmap(blob);
}

registerFakeControls({
  /** Hands a code to the running scan as if the camera had read it; false when no scan runs. */
  deliverScan: (code: string) => deliverToRunningScans(code),
  /**
   * Reads a picture (a data: address) with the app's own engine and hands its first code to the
   * running scan, as the camera would; resolves with every code read.
   */
  scanImage: async (dataUrl: string) => {
    const codes = await decodeCodes(await pictureOf(dataUrl));
    if (codes[0] !== undefined) deliverToRunningScans(codes[0]);
    return codes;
  },
});
exposeFakePlatform();
