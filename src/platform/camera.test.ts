/*
 * Checks that a picture's size is scaled down to fit 1024 × 1024 in proportion, with small
 * pictures left as they are.
 */
import { reportPhotoSize } from './camera';

describe('report photo size', () => {
  // The longer side sets the scale: 3001 × 2000 shrinks by 1024/3001, so the height of 682.4
  // becomes 682; 5000 × 2 gives a height of 0.41, which must come out as 1, not 0.
  it.each([
    ['a 12-megapixel landscape', 4000, 3000, 1024, 768],
    ['a portrait', 3000, 4000, 768, 1024],
    ['a square larger than the bounds', 2048, 2048, 1024, 1024],
    ['a panorama', 8000, 1000, 1024, 128],
    ['a ratio that does not divide evenly', 4032, 3024, 1024, 768],
    ['an odd ratio, rounded', 3001, 2000, 1024, 682],
    ['a picture one pixel too wide', 1025, 1025, 1024, 1024],
    ['a picture exactly at the bounds', 1024, 1024, 1024, 1024],
    ['a small picture, never enlarged', 640, 480, 640, 480],
    ['a sliver that would round to nothing', 5000, 2, 1024, 1],
  ])('fits %s (%i x %i) into %i x %i', (_name, width, height, expectedWidth, expectedHeight) => {
    expect(reportPhotoSize(width, height)).toEqual({ width: expectedWidth, height: expectedHeight });
  });
});
