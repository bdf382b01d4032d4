/**
 * Draws a video's opening frame by loading it into a detached video element, seeking, and copying
 * the frame to a canvas. Success, error and timeout all end in done, which cleans up and resolves,
 * so the caller never has to handle a decoding failure.
 */
const MAX_WIDTH = 200;

/** A PNG of the video's frame at time 0, at most 200 pixels wide; undefined when the browser cannot draw it. */
export function firstFrameThumbnail(video: Blob): Promise<Blob | undefined> {
  if (typeof document === 'undefined') return Promise.resolve(undefined);
  const url = URL.createObjectURL(video);
  const el = document.createElement('video');
  el.muted = true;
  el.playsInline = true;
  el.preload = 'auto';
  return new Promise<Blob | undefined>((resolve) => {
    const done = (blob: Blob | undefined) => {
      clearTimeout(timer);
      el.removeAttribute('src');
      el.load();
      URL.revokeObjectURL(url);
      resolve(blob);
    };
    // A file the browser cannot decode may never fire an event.
    const timer = setTimeout(() => done(undefined), 5000);
    el.onerror = () => done(undefined);
    el.onloadeddata = () => {
      el.currentTime = 0;
    };
    el.onseeked = () => {
      const w = el.videoWidth;
      const h = el.videoHeight;
      if (w === 0 || h === 0) return done(undefined);
      // Shrinks but never enlarges: 800×600 gives 0.25 and so 200×150, while a video 100 wide
      // keeps its size.
      const scale = Math.min(1, MAX_WIDTH / w);
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(w * scale);
      canvas.height = Math.round(h * scale);
      const ctx = canvas.getContext('2d');
      if (!ctx) return done(undefined);
      ctx.drawImage(el, 0, 0, canvas.width, canvas.height);
      canvas.toBlob((blob) => done(blob ?? undefined), 'image/png', 1);
    };
    el.src = url;
  });
}

export function thumbnailName(videoName: string): string {
  // A dot in first place is no extension: clip.mp4 gives clip_thumb.png, but .mp4 gives
  // .mp4_thumb.png.
  const dot = videoName.lastIndexOf('.');
  return `${dot > 0 ? videoName.slice(0, dot) : videoName}_thumb.png`;
}
