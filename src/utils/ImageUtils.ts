// Asset pictures live under public/resource/images/, served from the app's base.
export const ImageUtils = {
  getAssetImage(name: string, { format = 'png' }: { format?: string } = {}): string {
    return `${import.meta.env.BASE_URL}resource/images/${name}.${format}`;
  },
  /** The same for a path already holding its suffix, such as "bottom/home.png". */
  asset(path: string): string {
    return `${import.meta.env.BASE_URL}resource/images/${path}`;
  },
};
