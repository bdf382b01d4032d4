import { saverBridge } from '@/platform/saver';
import { downloadBytes } from '@/service/download';
import { Clock } from '@/utils/clock';
import { showToast } from '@/utils/toast';

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
};

/**
 * Downloads the poster without any service header and keeps it in the gallery. Each call
 * is a save of its own; an empty address saves nothing.
 */
export async function savePoster(url: string): Promise<void> {
  if (url === '') return;
  const picture = await downloadBytes(url);
  if (picture === null) {
    showToast('保存失败');
    return;
  }
  const name = `velmora_poster_${Clock.now()}.${EXTENSIONS[picture.type] ?? 'jpg'}`;
  try {
    await saverBridge.get().saveImage({ bytes: picture.bytes, type: picture.type || 'image/jpeg', name });
  } catch {
    showToast('保存失败');
    return;
  }
  showToast('保存成功');
}
