// Placeholder until the asset tool writes the measured sizes of every shipped image.
export const imageSizes: Readonly<Record<string, readonly [width: number, height: number]>> = {};
