import type { SaverBridge } from './definitions';

// A browser has no gallery: the picture is offered as a download under its name.
export const webSaver: SaverBridge = {
  saveImage: ({ bytes, type, name }) => {
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // the download has taken the bytes once the click has run
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
    return Promise.resolve(name);
  },
};
