/** Every length of the package is its design number times this. Not offered by the package index. */
export const scaleFactor = 1;

/** A design length in points, scaled. */
export function kl(length: number): number {
  return length * scaleFactor;
}
