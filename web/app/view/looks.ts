// Plain materials made so that they share the device programs of the pictured ones: a plain lit
// colour is drawn as a lit picture of one white pixel with a glow of nothing (the boards' and
// the ball's program), a plain unlit colour as an unlit picture of one white pixel (the crowd's
// program). The colour comes out exactly the same; the device builds fewer programs before the
// first picture, and a phone's graphics chip reads a one-pixel picture for almost nothing.
import {
  DataTexture,
  MeshBasicMaterial,
  MeshLambertMaterial,
  RGBAFormat,
  SRGBColorSpace,
  UnsignedByteType,
  type ColorRepresentation,
} from 'three';

let white: DataTexture | null = null; // the one white pixel, shared by every plain material

/** The one-pixel white picture (made once; a disposed one is handed to the device again). */
export function whitePixel(): DataTexture {
  if (white) return white;
  white = new DataTexture(new Uint8Array([255, 255, 255, 255]), 1, 1, RGBAFormat, UnsignedByteType);
  white.colorSpace = SRGBColorSpace;
  white.needsUpdate = true;
  return white;
}

/** A plain colour lit by the scene's lights, on the program of the lit pictures. */
export function plainLit(color: ColorRepresentation): MeshLambertMaterial {
  const map = whitePixel();
  return new MeshLambertMaterial({ color, map, emissive: 0x000000, emissiveMap: map });
}

/** A plain colour that ignores the lights (baked), on the program of the unlit pictures. */
export function plainUnlit(color: ColorRepresentation): MeshBasicMaterial {
  return new MeshBasicMaterial({ color, map: whitePixel() });
}
