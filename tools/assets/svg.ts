// Small builders for SVG text. Every image is one SVG document assembled from these strings, so the
// art stays plain data that resvg renders the same way on every machine. Strings rather than an
// SVG library: the images need only a handful of elements, and every value is a number or a
// colour from our own tables, never outside input.
export type Stop = readonly [offset: number, colour: string, opacity?: number];

/** Formats a number for SVG with at most two decimals, so output never depends on float noise. */
export function n(value: number): string {
  return String(Math.round(value * 100) / 100);
}

export function svgDocument(width: number, height: number, body: readonly string[]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body.join("")}</svg>`;
}

/**
 * A document whose drawing, laid out for width x height, is shrunk uniformly about its centre to
 * leave `margin` pixels clear on every side: outlines that reach the edge are not cut flat.
 */
export function insetDocument(
  width: number,
  height: number,
  margin: number,
  body: readonly string[],
): string {
  const scale = Math.min((width - 2 * margin) / width, (height - 2 * margin) / height);
  const transform = `translate(${n(width / 2)} ${n(height / 2)}) scale(${n(scale)}) translate(${n(-width / 2)} ${n(-height / 2)})`;
  return svgDocument(width, height, [`<g transform="${transform}">${body.join("")}</g>`]);
}

function stops(list: readonly Stop[]): string {
  return list
    .map(([offset, colour, opacity]) => {
      const alpha = opacity === undefined ? "" : ` stop-opacity="${n(opacity)}"`;
      return `<stop offset="${n(offset)}" stop-color="${colour}"${alpha}/>`;
    })
    .join("");
}

/** A linear gradient in the shape's own box; default top to bottom. */
export function linearGradient(
  id: string,
  list: readonly Stop[],
  direction: { x1: number; y1: number; x2: number; y2: number } = { x1: 0, y1: 0, x2: 0, y2: 1 },
): string {
  const { x1, y1, x2, y2 } = direction;
  return `<defs><linearGradient id="${id}" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}">${stops(list)}</linearGradient></defs>`;
}

/** A radial gradient in the shape's own box, centred at (cx, cy) with radius r (fractions). */
export function radialGradient(id: string, list: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
  return `<defs><radialGradient id="${id}" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}">${stops(list)}</radialGradient></defs>`;
}

/** A blur filter, for soft shadows and glows. */
export function blurFilter(id: string, deviation: number): string {
  return `<defs><filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${n(deviation)}"/></filter></defs>`;
}

export function group(body: readonly string[], attributes = ""): string {
  return `<g ${attributes}>${body.join("")}</g>`;
}

export function translate(x: number, y: number, body: readonly string[]): string {
  return group(body, `transform="translate(${n(x)} ${n(y)})"`);
}

/** Escapes text for use inside an SVG element. */
export function escapeText(text: string): string {
  return text.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll(">", "&gt;");
}

/** A closed path through points. */
export function polygonPath(points: readonly (readonly [number, number])[]): string {
  return `${points.map(([x, y], i) => `${i === 0 ? "M" : "L"}${n(x)} ${n(y)}`).join(" ")} Z`;
}

/** A rounded rectangle path. */
export function roundedRectPath(x: number, y: number, w: number, h: number, r: number): string {
  const radius = Math.min(r, w / 2, h / 2);
  return [
    `M${n(x + radius)} ${n(y)}`,
    `H${n(x + w - radius)}`,
    `A${n(radius)} ${n(radius)} 0 0 1 ${n(x + w)} ${n(y + radius)}`,
    `V${n(y + h - radius)}`,
    `A${n(radius)} ${n(radius)} 0 0 1 ${n(x + w - radius)} ${n(y + h)}`,
    `H${n(x + radius)}`,
    `A${n(radius)} ${n(radius)} 0 0 1 ${n(x)} ${n(y + h - radius)}`,
    `V${n(y + radius)}`,
    `A${n(radius)} ${n(radius)} 0 0 1 ${n(x + radius)} ${n(y)}`,
    "Z",
  ].join(" ");
}

/** A circle as a path (so it can take the same outlined treatment as any other shape). */
export function circlePath(cx: number, cy: number, r: number): string {
  return ellipsePath(cx, cy, r, r);
}

export function ellipsePath(cx: number, cy: number, rx: number, ry: number): string {
  return `M${n(cx - rx)} ${n(cy)} A${n(rx)} ${n(ry)} 0 1 0 ${n(cx + rx)} ${n(cy)} A${n(rx)} ${n(ry)} 0 1 0 ${n(cx - rx)} ${n(cy)} Z`;
}

/** A five-pointed (or n-pointed) star path. */
export function starPath(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const corners: [number, number][] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / points;
    corners.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return polygonPath(corners);
}

/** A heart path centred at (cx, cy), `size` wide. */
export function heartPath(cx: number, cy: number, size: number): string {
  const s = size / 2;
  return [
    `M${n(cx)} ${n(cy + s * 0.9)}`,
    `C${n(cx - s * 0.15)} ${n(cy + s * 0.75)} ${n(cx - s)} ${n(cy + s * 0.2)} ${n(cx - s)} ${n(cy - s * 0.3)}`,
    `C${n(cx - s)} ${n(cy - s * 0.8)} ${n(cx - s * 0.55)} ${n(cy - s)} ${n(cx - s * 0.45)} ${n(cy - s)}`,
    `C${n(cx - s * 0.2)} ${n(cy - s)} ${n(cx)} ${n(cy - s * 0.8)} ${n(cx)} ${n(cy - s * 0.55)}`,
    `C${n(cx)} ${n(cy - s * 0.8)} ${n(cx + s * 0.2)} ${n(cy - s)} ${n(cx + s * 0.45)} ${n(cy - s)}`,
    `C${n(cx + s * 0.55)} ${n(cy - s)} ${n(cx + s)} ${n(cy - s * 0.8)} ${n(cx + s)} ${n(cy - s * 0.3)}`,
    `C${n(cx + s)} ${n(cy + s * 0.2)} ${n(cx + s * 0.15)} ${n(cy + s * 0.75)} ${n(cx)} ${n(cy + s * 0.9)}`,
    "Z",
  ].join(" ");
}
