// A blob for the bytes of an image. Browsers sniff raster formats themselves, but an SVG only
// renders from a blob that says it is one.

const svgPattern = /^\s*(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*(<!doctype svg[^>]*>\s*)?<svg[\s>]/i;

export function imageBlob(bytes: Uint8Array): Blob {
  const head = new TextDecoder().decode(bytes.subarray(0, 512));
  const type = svgPattern.test(head) ? 'image/svg+xml' : '';
  return new Blob([new Uint8Array(bytes)], { type });
}
