/*
 * Drives the review form of an order as a user would: stars, text, photo and the publish button,
 * with the service, camera and gallery replaced by fakes. open() prepares the order and the page,
 * and pickFromGallery() supplies a photo through the mocked source sheet. The tests then compare
 * the form with the recorded requests, above all that a failed request or pick loses none of the
 * user's input. Calls are counted over a whole test, so an expected number includes the first load
 * and each earlier refresh.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { FakeCamera, FakeGallery } from '@/platform/picker/fake';
import { appNavigator } from '@/routers/navigator/Navigator';
import { fakeService } from '@/test/fakeService';
import { expectSurvivesMalformedAnswers } from '@/test/malformedAnswers';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';
import { askPictureSource } from '@/widgets/PictureSheet';

import { CommentOrderPage } from './CommentOrderPage';
import { detailAnswer } from './orderTestData';

// Vitest hoists this call above the imports, so the page receives the stub instead of the real
// sheet. Each test then decides which source the sheet returns.
vi.mock('@/widgets/PictureSheet', () => ({ askPictureSource: vi.fn() }));

/**
 * Both are filled by open(), so they must not be read before it has finished. The it.each rows
 * below wrap them in functions for this reason.
 */
let camera: FakeCamera;
let gallery: FakeGallery;
const source = vi.mocked(askPictureSource);
const stars = () => screen.getAllByRole('radio');
/**
 * Counts the lit class rather than aria-checked, because a score of 3 lights three stars but
 * checks only one radio.
 */
const litStars = () => stars().filter((s) => s.classList.contains('comment-star-lit')).length;
const textBox = () => screen.getByRole('textbox', { name: '评价内容' });

beforeEach(() => {
  resetScreenTest();
  // Clears queued one-time answers and the call count; an unused answer from an earlier test would
  // otherwise decide the next pick.
  source.mockReset();
});

/**
 * Registers the order answer itself, so a test that wants a different one must replace it after
 * this call.
 */
async function open() {
  fakeService.on('orderDetail', detailAnswer({ order_status: 4 }));
  // Gives the page something to close onto; after a successful review the stack is expected to
  // hold one entry.
  void appNavigator.push(<div>列表</div>);
  const rendered = await renderScreen(<CommentOrderPage orderNumber="VM2026" />);
  ({ camera, gallery } = rendered.fakes);
  // The form is drawn only once the order has arrived, so its controls cannot be found before this
  // text.
  await screen.findByText('项目打分');
  return rendered;
}

/**
 * Waits only until the gallery has been called. The photo reaches the form a little later, which
 * is why callers wait for the photo class themselves.
 */
async function pickFromGallery(name: string | undefined) {
  source.mockResolvedValueOnce('相册');
  if (name) gallery.answer([{ name }]);
  fireEvent.click(screen.getByRole('button', { name: '上传照片' }));
  await waitFor(() => expect(gallery.calls.length).toBeGreaterThan(0));
}

describe('CommentOrderPage', () => {
  it('starts grey at "0.0"; star 3 then star 1 leaves one lit star and "1.0"', async () => {
    await open();
    expect(screen.getByText('0.0')).toBeInTheDocument();
    expect(litStars()).toBe(0);
    fireEvent.click(stars()[2]!);
    expect(litStars()).toBe(3);
    fireEvent.click(stars()[0]!);
    expect(litStars()).toBe(1);
    expect(screen.getByText('1.0')).toBeInTheDocument();
    // each tap rebuilds the view, which asks for the order again
    await waitFor(() => expect(fakeService.callsOf('orderDetail')).toHaveLength(3));
  });

  it.each([
    ['no answer', null],
    ['an empty list', { code: 0, msg: '订单不存在', data: [] }],
  ])(
    'a re-request after a star tap that gets %s keeps the form with its score, text and photo',
    async (_, failed) => {
      await open();
      fireEvent.change(textBox(), { target: { value: '很好玩' } });
      await pickFromGallery('sea.jpg');
      await waitFor(() => expect(document.querySelector('.comment-photo-set')).not.toBeNull());
      fakeService.on('orderDetail', failed);
      fireEvent.click(stars()[3]!);
      // Three requests: the first load, the refresh after the photo and the refresh after the
      // star.
      await waitFor(() => expect(fakeService.callsOf('orderDetail')).toHaveLength(3));
      // Lets the failed answer reach the page. Without this turn of the event loop the checks
      // below could pass before the failure had any effect.
      await new Promise((r) => setTimeout(r, 0));
      expect(screen.getByText('项目打分')).toBeInTheDocument();
      expect(litStars()).toBe(4);
      expect(textBox()).toHaveValue('很好玩');
      expect(document.querySelector('.comment-photo-set')).not.toBeNull();
      expect(screen.getByRole('button', { name: '发布评论' })).toBeInTheDocument();
    },
  );

  it('checks text, then photo, then score, each alone and before sending', async () => {
    const { fakes } = await open();
    // Takes the running total of toasts, so a press that raises none, or two at once, fails.
    const publish = async (toasts: number) => {
      fireEvent.click(screen.getByRole('button', { name: '发布评论' }));
      await waitFor(() => expect(fakes.toast.texts()).toHaveLength(toasts));
    };
    await publish(1);
    // A single blank passes the text check, so the second toast is about the photo.
    fireEvent.change(textBox(), { target: { value: ' ' } });
    await publish(2);
    await pickFromGallery('boat.jpg');
    await waitFor(() => expect(document.querySelector('.comment-photo-set')).not.toBeNull());
    await publish(3);
    expect(fakes.toast.texts()).toEqual(['请输入评论内容', '请选择上传的图片', '请给项目打分']);
    expect(fakeService.callsOf('orderComment')).toHaveLength(0);
  });

  it('sends one multipart form in the field order and closes with 0', async () => {
    fakeService.on('orderComment', { code: 1, msg: '评价成功' });
    await open();
    fireEvent.click(stars()[3]!);
    fireEvent.change(textBox(), { target: { value: '很好玩' } });
    await pickFromGallery('boat.jpg');
    await waitFor(() => expect(document.querySelector('.comment-photo-set')).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '发布评论' }));
    await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
    const call = fakeService.callsOf('orderComment')[0]!;
    expect(call.type).toBe('release');
    // Object.keys keeps insertion order, so this compares the order of the form fields as well as
    // their names.
    expect(Object.keys(call.fields!)).toEqual(['ordId', 'cmtContent', 'cmtScore', 'file']);
    // Four stars are sent as the text "4.0", not as the number 4.
    expect(call.fields).toMatchObject({ ordId: 9001, cmtContent: '很好玩', cmtScore: '4.0' });
    expect((call.fields!.file as File).name).toBe('boat.jpg');
  });

  it('a refused review shows its msg and keeps everything', async () => {
    // Code 0 stands for a refusal here: its message becomes the toast and the page must stay open
    // with its input.
    fakeService.on('orderComment', { code: 0, msg: '该订单不可评价' });
    const { fakes } = await open();
    fireEvent.click(stars()[4]!);
    fireEvent.change(textBox(), { target: { value: '好' } });
    await pickFromGallery('a.png');
    await waitFor(() => expect(document.querySelector('.comment-photo-set')).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '发布评论' }));
    await waitFor(() => expect(fakes.toast.texts()).toEqual(['该订单不可评价']));
    expect(textBox()).toHaveValue('好');
    expect(litStars()).toBe(5);
    expect(document.querySelector('.comment-photo-set')).not.toBeNull();
  });

  it('"取消" in the sheet keeps the photo; a cancelled pick drops it', async () => {
    await open();
    await pickFromGallery('a.png');
    await waitFor(() => expect(document.querySelector('.comment-photo-set')).not.toBeNull());
    source.mockResolvedValueOnce('取消');
    fireEvent.click(screen.getByRole('button', { name: '上传照片' }));
    // Cancelling changes nothing on screen, so the second call of the sheet is the only sign that
    // it has run.
    await waitFor(() => expect(source).toHaveBeenCalledTimes(2));
    expect(document.querySelector('.comment-photo-set')).not.toBeNull();
    // No picture is prepared for the camera, so the pick ends as a cancelled one and the photo
    // held before must go.
    source.mockResolvedValueOnce('拍照');
    fireEvent.click(screen.getByRole('button', { name: '上传照片' }));
    await waitFor(() => expect(camera.calls).toBe(1));
    await waitFor(() => expect(document.querySelector('.comment-photo-set')).toBeNull());
  });

  it.each([
    ['a refused camera', '拍照', () => camera.fail('permission')],
    ['a failed gallery pick', '相册', () => gallery.fail('failed')],
  ])('%s keeps the photo and asks for no order', async (_label, from, fail) => {
    await open();
    await pickFromGallery('a.png');
    await waitFor(() => expect(document.querySelector('.comment-photo-set')).not.toBeNull());
    // Taken after the first photo, whose refresh is thus already counted; a failing pick must
    // leave this number as it is.
    const asked = fakeService.callsOf('orderDetail').length;
    source.mockResolvedValueOnce(from);
    // The failure has to be armed before the click that starts the pick.
    fail();
    fireEvent.click(screen.getByRole('button', { name: '上传照片' }));
    // One gallery call comes from the first photo and one from the failing pick, whichever device
    // that uses.
    await waitFor(() => expect(camera.calls + gallery.calls.length).toBe(2));
    expect(document.querySelector('.comment-photo-set')).not.toBeNull();
    expect(fakeService.callsOf('orderDetail')).toHaveLength(asked);
  });

  it('keeps at most 200 characters', async () => {
    await open();
    fireEvent.change(textBox(), { target: { value: 'x'.repeat(201) } });
    expect(textBox()).toHaveValue('x'.repeat(200));
  });

  it('survives malformed detail answers', async () => {
    await expectSurvivesMalformedAnswers(['orderDetail'], () => <CommentOrderPage orderNumber="VM1" />);
  });
});
