import { showDialog } from '@/widgets/Dialog';
import { InputDialog } from '@/widgets/InputDialog';

/** The reply box of a review: its "回复" is a label only; it keeps and sends nothing. A tap outside closes it. */
export function showReplyDialog(): Promise<undefined> {
  return showDialog(() => <InputDialog hint="回复些什么" buttonText="回复" />, { label: '回复' });
}
