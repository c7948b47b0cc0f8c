import type { ViewCaptureAdapter } from './viewCapture.types';
import { encodeComponent } from '../http/HttpService';

type Box = { left: number; top: number; width: number; height: number };

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    // Without it a picture from another origin taints the canvas and the export fails.
    picture.crossOrigin = 'anonymous';
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error(`The picture could not be loaded: ${src.slice(0, 120)}`));
    picture.src = src;
  });
}

/** Where a picture of its own size lands inside `box` when scaled to fit whole ("contain"). */
function containedIn(box: Box, width: number, height: number): Box {
  if (!width || !height) return box;
  const scale = Math.min(box.width / width, box.height / height);
  const w = width * scale;
  const h = height * scale;
  return { left: box.left + (box.width - w) / 2, top: box.top + (box.height - h) / 2, width: w, height: h };
}

function relativeBox(element: Element, origin: DOMRect): Box {
  const rect = element.getBoundingClientRect();
  return { left: rect.left - origin.left, top: rect.top - origin.top, width: rect.width, height: rect.height };
}

/**
 * The browser has no screenshot of a single element, so the pictures the view holds
 * (images, drawings, canvases) are painted onto a white canvas at their places.
 * Texts are not drawn: the captured views are codes and cards of pictures.
 */
async function paint(root: HTMLElement, context: CanvasRenderingContext2D): Promise<void> {
  const origin = root.getBoundingClientRect();
  const parts = Array.from(root.querySelectorAll('img, svg, canvas'));
  for (const part of parts) {
    if (part instanceof HTMLCanvasElement) {
      const box = relativeBox(part, origin);
      context.drawImage(part, box.left, box.top, box.width, box.height);
    } else if (part instanceof HTMLImageElement) {
      if (!part.src) continue;
      // React Native Web lays its images out on the element around the <img>.
      const box = relativeBox(part.parentElement ?? part, origin);
      const picture = await loadPicture(part.currentSrc || part.src);
      const place = containedIn(box, picture.naturalWidth, picture.naturalHeight);
      context.drawImage(picture, place.left, place.top, place.width, place.height);
    } else if (part instanceof SVGSVGElement && !part.parentElement?.closest('svg')) {
      const box = relativeBox(part, origin);
      const markup = new XMLSerializer().serializeToString(part);
      const picture = await loadPicture(`data:image/svg+xml;charset=utf-8,${encodeComponent(markup)}`);
      context.drawImage(picture, box.left, box.top, box.width, box.height);
    }
  }
}

export const viewCapture = {
  async captureJpeg(target, { quality }) {
    const root = target.current as unknown as HTMLElement | null;
    if (!root || typeof root.getBoundingClientRect !== 'function') {
      throw new Error('Nothing to capture: the view is not mounted');
    }
    const { width, height } = root.getBoundingClientRect();
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(width));
    canvas.height = Math.max(1, Math.round(height));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The browser cannot draw the capture');
    // JPEG has no transparency: what the view leaves blank is white, as on the phone.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, canvas.width, canvas.height);
    await paint(root, context);
    return canvas.toDataURL('image/jpeg', quality);
  },
} satisfies ViewCaptureAdapter;
